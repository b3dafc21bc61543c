export interface BackButtonPort {
  /**
   * Hears the system's back button while the returned function is not called; `onBack` returns
   * true when it took the press, false to leave it to the system.
   */
  listen(onBack: () => boolean): () => void;
}
