export interface UuidPort {
  /** A fresh version-4 UUID. */
  randomUUID(): string;
}
