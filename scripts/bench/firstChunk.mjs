// What the web client's first scripts are made of: the export's own source maps say which source
// each stretch of code came from; each package (or file of ours) gets its share of the gzipped size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { segments } from './sourceMapSegments.mjs';

/** `node_modules/@scope/name/...` → `@scope/name`; our own files keep their path below `app/`. */
function owner(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path.replace(/^.*?\/?app\//, '') || '(runtime)';
  const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** The scripts that `index.html` loads, weighed by owner; the total is their gzipped size. */
export function weighFirstScripts(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="[^"]*?(_expo\/[^"]+\.js)"/g)].map((m) => m[1]);
  const chars = new Map();
  let total = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(join(exportDir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(exportDir, `${file}.map`), 'utf8'));
    const lines = code.split('\n');
    total += code.length;
    gzip += gzipSync(code).length;
    const all = [...segments(map.mappings)];
    all.forEach((s, i) => {
      const next = all[i + 1];
      const end = next && next.line === s.line ? next.column : lines[s.line].length;
      const name = s.source < 0 ? '(runtime)' : owner(map.sources[s.source] ?? '');
      chars.set(name, (chars.get(name) ?? 0) + end - s.column);
    });
  }
  const owners = [...chars]
    .map(([name, count]) => ({ name, gzip: Math.round((count / total) * gzip) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { files, gzip, owners };
}
