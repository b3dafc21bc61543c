// Draws the web client's PNG icons from public/icons/icon.svg in Debian's Chromium, the browser the
// journeys use: 192 and 512 pixels as drawn, and a maskable 512 whose brand ground runs to the edges
// with the mark inside the safe circle (four fifths of the side), so a launcher may cut any shape.
// Run it after changing the SVG and commit the PNGs: `node app/scripts/drawIcons.mjs`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const icons = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');
const svg = readFileSync(join(icons, 'icon.svg'), 'utf8');
const ground = svg.match(/<rect [^>]*fill="(#[0-9a-f]{6})"/i)?.[1];
if (!ground) throw new Error('icon.svg: no ground colour in its first rect');

const executablePath =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();

const page = (size, maskable) => `<!doctype html>
<style>html,body{margin:0;background:${maskable ? ground : 'transparent'}}
img{display:block;width:${maskable ? size * 0.8 : size}px;height:${maskable ? size * 0.8 : size}px;
margin:${maskable ? size * 0.1 : 0}px}</style>
<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`;

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (const [file, size, maskable] of [
    ['icon-192.png', 192, false],
    ['icon-512.png', 512, false],
    ['icon-maskable-512.png', 512, true],
  ]) {
    const tab = await browser.newPage({ viewport: { width: size, height: size } });
    await tab.setContent(page(size, maskable));
    await tab.locator('img').evaluate((img) => img.decode());
    await tab.screenshot({ path: join(icons, file), omitBackground: !maskable });
    await tab.close();
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
