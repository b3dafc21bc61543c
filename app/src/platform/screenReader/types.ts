export interface ScreenReaderPort {
  /** Says the text once, politely: after what the screen reader is saying, without moving its focus. */
  announce(text: string): void;
}
