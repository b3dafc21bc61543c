/*
 * Paints coloured shapes and text into an in-memory RGBA image and encodes it as PNG. Every shape
 * ends in the one method that clips to the surface and writes the bytes, so callers may draw
 * partly outside the edges. Colours replace what lies below without blending, so the order of
 * calls decides what stays visible.
 */
import { PNG } from 'pngjs';

export type Rgb = [number, number, number];

/** A small drawing surface for the pictures the service makes itself. */
export class Raster {
  private readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.png = new PNG({ width, height });
    // Painting sets alpha to 255, so this fill leaves the surface opaque before anything else is
    // drawn.
    this.rect(0, 0, width, height, background);
  }

  pixel(x: number, y: number, [r, g, b]: Rgb): void {
    // Without this check, x equal to the width would land in the next row: at width 10, (10, 0)
    // has the same offset as (0, 1).
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Four bytes per pixel, row after row: at width 10, (3, 2) starts at byte (2 * 10 + 3) * 4 =
    // 92.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    this.png.data[i] = r;
    this.png.data[i + 1] = g;
    this.png.data[i + 2] = b;
    this.png.data[i + 3] = 255;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    // Both edges are floored, rather than the size, so rectangles sharing a fractional edge
    // neither overlap nor leave a gap: y 1.5 with h 1 paints row 1 only.
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.height, Math.floor(y + h)); yy++) {
      for (let xx = Math.max(0, Math.floor(x)); xx < Math.min(this.width, Math.floor(x + w)); xx++)
        this.pixel(xx, yy, color);
    }
  }

  frame(x: number, y: number, w: number, h: number, color: Rgb, thickness = 3): void {
    this.rect(x, y, w, thickness, color);
    this.rect(x, y + h - thickness, w, thickness, color);
    this.rect(x, y, thickness, h, color);
    this.rect(x + w - thickness, y, thickness, h, color);
  }

  verticalGradient(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb): void {
    for (let i = 0; i < h; i++) {
      // Dividing by h - 1 gives the last row exactly the bottom colour: for h 5, t runs 0, 0.25,
      // 0.5, 0.75, 1. A single row would divide 0 by 0, so it takes the top colour.
      const t = h <= 1 ? 0 : i / (h - 1);
      const c: Rgb = [0, 1, 2].map((k) => Math.round(top[k]! + (bottom[k]! - top[k]!) * t)) as Rgb;
      this.rect(x, y + i, w, 1, c);
    }
  }

  circle(cx: number, cy: number, radius: number, color: Rgb): void {
    for (let y = -radius; y <= radius; y++) {
      for (let x = -radius; x <= radius; x++)
        if (x * x + y * y <= radius * radius) this.pixel(cx + x, cy + y, color);
    }
  }

  /** Digits and a few capitals in a 5×7 pixel font, scaled up. */
  text(x: number, y: number, text: string, color: Rgb, scale = 4): void {
    let cursor = x;
    for (const ch of text.toUpperCase()) {
      // A character without a glyph, such as a space, paints nothing but still advances the
      // cursor.
      const rows = GLYPHS[ch];
      if (rows) {
        rows.forEach((row, ry) => {
          for (let rx = 0; rx < 5; rx++)
            if (row[rx] === '#')
              this.rect(cursor + rx * scale, y + ry * scale, scale, scale, color);
        });
      }
      // Five columns plus one blank: at scale 4 the next character starts 24 pixels on.
      cursor += 6 * scale;
    }
  }

  toPng(): Buffer {
    return PNG.sync.write(this.png);
  }
}

const GLYPHS: Record<string, string[]> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  N: ['#   #', '##  #', '# # #', '#  ##', '#   #', '#   #', '#   #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '## ##', '#   #'],
  C: [' ### ', '#   #', '#    ', '#    ', '#    ', '#   #', ' ### '],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
};
