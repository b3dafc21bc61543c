/**
 * Gives the compiler types for the parts of pngjs and qrcode declared here; it adds nothing at run
 * time.
 */
declare module 'pngjs' {
  export class PNG {
    constructor(options: { width: number; height: number });
    width: number;
    height: number;
    data: Buffer;
    static sync: { write(png: PNG): Buffer };
  }
}

declare module 'qrcode' {
  export function toString(
    text: string,
    options: { type: 'svg'; margin?: number; width?: number },
  ): Promise<string>;
}
