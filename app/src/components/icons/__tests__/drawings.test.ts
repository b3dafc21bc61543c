import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colors } from '../../../theme';

// The PNGs the client shows are drawn from these sources by scripts/drawIcons.mjs; what is checked
// here is what a change to a source or to the palette leaves behind when nobody redraws.
const DRAWINGS = join(__dirname, '..', '..', '..', '..', 'drawings');
const sources = readdirSync(DRAWINGS, { recursive: true })
  .map(String)
  .filter((path) => path.endsWith('.svg'));
const read = (path: string) => readFileSync(join(DRAWINGS, path), 'utf8');

test.each(sources)('%s is drawn in the theme colours, or in one colour to tint', (path) => {
  const svg = read(path);
  const literals = svg.match(/#[0-9a-f]{3,8}\b/gi) ?? [];
  const palette: string[] = Object.values(colors);
  expect(literals.filter((colour) => !palette.includes(colour.toLowerCase()))).toEqual([]);
  // A tinted icon takes one colour over all it draws: a second one would vanish under the tint.
  if (svg.includes('currentColor')) expect(literals).toEqual([]);
});

test.each(sources)('%s has its PNGs at 1x, 2x and 3x of its size, and the web its 3x', (path) => {
  const svg = read(path);
  const side = (name: string) =>
    Number(svg.match(new RegExp(`<svg [^>]*\\s${name}="(\\d+)"`))?.[1]);
  const base = path.slice(0, -'.svg'.length);
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
    ['.web', 3],
  ] as const) {
    const png = readFileSync(join(DRAWINGS, `${base}${suffix}.png`));
    // The width and height of a PNG are the first two fields of its header chunk.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      side('width') * scale,
      side('height') * scale,
    ]);
  }
});
