/*
 * Draws the service's pictures from plain shapes and returns them as PNG data. Each function fills
 * a `Raster` of fixed size and paints from back to front, so later shapes cover earlier ones and
 * the order of calls matters. Nothing random goes in: variety comes from the numbers passed, and
 * the same arguments give the same picture.
 */
import type { RoomRow } from '../db/repositories/offices.ts';
import { Raster, type Rgb } from './raster.ts';

/**
 * Each palette is read by position as wall, wood and accent. `officePhoto` shifts these colours by
 * up to 60, and the present values stay within 0 to 255 when it does.
 */
const PALETTES: Rgb[][] = [
  [
    [214, 196, 170],
    [120, 92, 70],
    [64, 110, 90],
  ],
  [
    [200, 214, 226],
    [70, 90, 120],
    [180, 120, 60],
  ],
  [
    [226, 210, 200],
    [110, 70, 60],
    [80, 120, 70],
  ],
  [
    [210, 220, 205],
    [80, 100, 80],
    [160, 90, 70],
  ],
];

/** An office interior (n odd) or its building seen from the street (n even), varied by the office's number. */
export function officePhoto(seq: number, n: number): Buffer {
  // The sum wraps around the four palettes: office 3 with picture 1 gives 4 % 4 = 0, the first
  // one. It must be a non-negative whole number, or no palette is found.
  const [wall, wood, accent] = PALETTES[(seq + n) % PALETTES.length]!;
  const img = new Raster(640, 400, wall);
  if (n % 2 === 1) {
    img.verticalGradient(0, 0, 640, 250, wall, [wall[0] - 30, wall[1] - 30, wall[2] - 30]);
    for (let i = 0; i < 3; i++) {
      const x = 40 + i * 200;
      img.rect(x, 40, 160, 120, [235, 242, 250]);
      img.frame(x, 40, 160, 120, [90, 90, 90], 4);
      img.rect(x + 78, 40, 4, 120, [90, 90, 90]);
    }
    img.rect(0, 250, 640, 150, [wood[0] + 60, wood[1] + 60, wood[2] + 60]);
    for (let i = 0; i < 3; i++) {
      // Desks shift by 0, 5 or 10 pixels with the office number. At the most, the last one ends at
      // 30 + 420 + 10 + 170 = 630, still inside the 640 pixels.
      const x = 30 + i * 210 + (seq % 3) * 5;
      img.rect(x, 230, 170, 18, wood);
      img.rect(x + 10, 248, 8, 60, wood);
      img.rect(x + 152, 248, 8, 60, wood);
      img.rect(x + 60, 190, 50, 36, [40, 40, 48]);
      img.rect(x + 82, 226, 6, 6, [40, 40, 48]);
    }
    img.circle(600, 300, 26, accent);
    img.rect(590, 320, 20, 50, [150, 100, 60]);
  } else {
    img.verticalGradient(0, 0, 640, 400, [150, 190, 230], [225, 235, 245]);
    // Gives 5 to 8 floors of 40 pixels each. Office 3 gets 8, so its roof lies at 380 - 320 = 60.
    const floors = 5 + (seq % 4);
    const top = 380 - floors * 40;
    img.rect(170, top, 300, 400 - top, wood);
    for (let f = 0; f < floors; f++) {
      for (let w = 0; w < 5; w++)
        img.rect(190 + w * 56, top + 12 + f * 40, 40, 22, [230, 238, 246]);
    }
    // Drawn after the windows, so the door hides the middle one on the ground floor; the street
    // then covers the foot of both door and building.
    img.rect(290, 340, 60, 60, [60, 50, 45]);
    img.rect(0, 380, 640, 20, [120, 120, 120]);
    img.circle(90, 330, 40, accent);
    img.rect(82, 350, 16, 40, [110, 80, 50]);
  }
  return img.toPng();
}

const ROOM_COLOURS: Record<string, Rgb> = {
  APPOINTED: [170, 200, 235],
  FREE: [185, 225, 185],
  SOLOTIME: [245, 205, 150],
  BOOTH: [215, 190, 235],
};

/** A plan of the floor: one box per room, numbered in the order the office lists them. */
export function floorMap(rooms: RoomRow[]): Buffer {
  const img = new Raster(800, 560, [250, 250, 248]);
  img.frame(20, 20, 760, 520, [60, 60, 60], 6);
  img.rect(20, 470, 180, 70, [225, 225, 225]);
  img.text(40, 490, 'ENT', [60, 60, 60], 5);
  // At least one column even without rooms, so the cell width never divides by zero.
  const columns = Math.min(4, Math.max(1, rooms.length));
  const rows = Math.ceil(rooms.length / columns);
  const cellW = 720 / columns;
  // Rows share 420 pixels, which keeps the grid above the entrance box at 470. Nine rooms make 3
  // rows of 140; one or two rows stop at 200 each.
  const cellH = Math.min(200, 420 / Math.max(1, rows));
  rooms.forEach((room, i) => {
    const x = 40 + (i % columns) * cellW;
    const y = 40 + Math.floor(i / columns) * cellH;
    // The first match decides: a key type makes a room a booth whatever its id or type says. Kinds
    // without a colour are drawn grey.
    const kind = room.corvane_key_type
      ? 'BOOTH'
      : room.id.includes('solotime')
        ? 'SOLOTIME'
        : room.room_type;
    img.rect(x + 6, y + 6, cellW - 12, cellH - 12, ROOM_COLOURS[kind] ?? [220, 220, 220]);
    img.frame(x + 6, y + 6, cellW - 12, cellH - 12, [80, 80, 80], 3);
    img.text(x + 20, y + 20, String(i + 1), [40, 40, 40], 6);
    // At most ten seats are drawn, in two rows of five, so larger rooms look alike.
    for (let s = 0; s < Math.min(room.display_seat_count, 10); s++) {
      img.circle(x + 30 + (s % 5) * 26, y + cellH - 50 + Math.floor(s / 5) * 22, 8, [90, 90, 90]);
    }
  });
  return img.toPng();
}

/** The picture of a news item. */
export function newsPicture(n: number): Buffer {
  const img = new Raster(720, 360, [245, 240, 232]);
  img.verticalGradient(0, 0, 720, 360, [250, 226, 200], [236, 200, 170]);
  img.circle(560, 120, 70, [250, 250, 240]);
  img.rect(80, 200, 560, 20, [120, 90, 70]);
  img.text(90, 90, `NEWS ${n}`, [90, 60, 50], 8);
  return img.toPng();
}
