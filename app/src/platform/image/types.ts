export interface ImageSize {
  width: number;
  height: number;
}

export interface ImagePort {
  /** The image's pixel size, or the loading failure. */
  getImgSize(uri: string): Promise<ImageSize>;
}
