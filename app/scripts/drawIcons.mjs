// Draws the client's PNGs from their SVG sources in Debian's Chromium, the browser the journeys use.
// - The web client's icons from public/icons/icon.svg: 48 (the page's own icon: the browser decodes a
//   small picture in a moment, where an SVG is a document it builds on the page's thread as the first
//   screen draws), 192 and 512 pixels as drawn, and a maskable
//   512 whose brand ground runs to the edges with the mark inside the safe circle (four fifths of the
//   side), so a launcher may cut any shape.
// - Every SVG under drawings/ at its own width and height in points, at 1x, 2x and 3x (name.png,
//   name@2x.png, name@3x.png): the client shows them with Image, which picks the device's scale on
//   phones. The web export keeps only an image's 1x, so the browser gets the 3x under Metro's name
//   for the web's own file (name.web.png) and scales it down where the screen is coarser.
//   One-colour icons draw in `currentColor` (black here) and take their colour from `tintColor`.
// Run it after changing an SVG and commit the PNGs: `node app/scripts/drawIcons.mjs`.
import { execFileSync } from 'node:child_process';
import { copyFileSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const icons = join(app, 'public', 'icons');
const drawings = join(app, 'drawings');

const executablePath =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();

/** A page of `width` × `height` that shows `svg` inset by `inset` of its side, on `ground` if any. */
const page = ({ svg, width, height, ground, inset = 0 }) => `<!doctype html>
<style>html,body{margin:0;background:${ground ?? 'transparent'}}
img{display:block;width:${width * (1 - 2 * inset)}px;height:${height * (1 - 2 * inset)}px;
margin:${height * inset}px ${width * inset}px}</style>
<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`;

async function draw(browser, file, drawing, scale = 1) {
  const { width, height } = drawing;
  const tab = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  await tab.setContent(page(drawing));
  await tab.locator('img').evaluate((img) => img.decode());
  await tab.screenshot({ path: file, omitBackground: !drawing.ground });
  await tab.close();
  console.log(`wrote ${file.slice(app.length + 1)}`);
}

function webIcons() {
  const svg = readFileSync(join(icons, 'icon.svg'), 'utf8');
  const ground = svg.match(/<rect [^>]*fill="(#[0-9a-f]{6})"/i)?.[1];
  if (!ground) throw new Error('icon.svg: no ground colour in its first rect');
  return [
    ['icon-48.png', { svg, width: 48, height: 48 }],
    ['icon-192.png', { svg, width: 192, height: 192 }],
    ['icon-512.png', { svg, width: 512, height: 512 }],
    ['icon-maskable-512.png', { svg, width: 512, height: 512, ground, inset: 0.1 }],
  ].map(([file, drawing]) => [join(icons, file), drawing, 1]);
}

function clientDrawings() {
  return readdirSync(drawings, { recursive: true })
    .map(String)
    .filter((path) => path.endsWith('.svg'))
    .flatMap((path) => {
      const svg = readFileSync(join(drawings, path), 'utf8');
      const [width, height] = ['width', 'height'].map((side) =>
        Number(svg.match(new RegExp(`<svg [^>]*\\s${side}="(\\d+)"`))?.[1]),
      );
      if (!width || !height) throw new Error(`${path}: no whole width and height in points`);
      const base = join(drawings, path.slice(0, -'.svg'.length));
      return [1, 2, 3].map((scale) => [
        `${base}${scale === 1 ? '' : `@${scale}x`}.png`,
        { svg, width, height },
        scale,
      ]);
    });
}

const WEB_SCALE = 3;

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (const [file, drawing, scale] of [...webIcons(), ...clientDrawings()]) {
    await draw(browser, file, drawing, scale);
    if (file.startsWith(drawings) && scale === WEB_SCALE) {
      copyFileSync(file, file.replace(`@${WEB_SCALE}x.png`, '.web.png'));
    }
  }
} finally {
  await browser.close();
}
