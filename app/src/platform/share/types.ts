export interface SharedFile {
  name: string;
  mimeType: string;
  content: string;
}

export interface SharePort {
  /** Hands the file to the system: a phone offers the apps that take it (the calendar), the web downloads it. */
  shareFile(file: SharedFile): Promise<void>;
}
