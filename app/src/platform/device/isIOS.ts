/** Android and the web; iOS builds resolve `isIOS.ios.ts` instead. */
export const isIOS: boolean = false;
