export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStatePort {
  current(): AppStateName;
  /** Calls the listener on every change; the returned function stops it. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
