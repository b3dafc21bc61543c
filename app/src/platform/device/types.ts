/** Device classes, fixed when the program loads; all but `isIOS` only choose sizes of text and layout. */
export interface DeviceClasses {
  isIOS: boolean;
  /** Window width at most 375 or height at most 690. */
  isSmallDevice: boolean;
  /** Window height at most 610. */
  isSmallHeight: boolean;
  /** Window width at most 320. */
  isSE: boolean;
  /** iOS, with a window height or width of 812 or 896. */
  isIphoneX: boolean;
}

export interface WindowSize {
  width: number;
  height: number;
}
