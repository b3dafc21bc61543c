// What weighs in a phone bundle: the bytecode its source map gives each package (our own code by
// its first folder under app/src), so that a cut can be aimed and its gain seen in the next run.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The fields of one mapping segment, each a Base64 VLQ, relative to the segment before. */
function segmentFields(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Bytes of generated code per source: each segment runs to the next one on its line. */
function bytesPerSource(map) {
  const bytes = new Array(map.sources.length).fill(0);
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let previous;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = segmentFields(segment);
      column += columnDelta;
      if (previous) bytes[previous.source] += column - previous.column;
      if (sourceDelta === undefined) {
        previous = undefined;
        continue;
      }
      source += sourceDelta;
      previous = { source, column };
    }
  }
  return bytes;
}

function packageOf(source) {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [scope, name] = source.slice(inModules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const own = /\/app\/src\/([^/]+)\//.exec(source);
  return own ? `app/src/${own[1]}` : '(the app’s entry and polyfills)';
}

/** Prints the heaviest packages of a bundle by its source map. */
export function printBundleWeights(mapFile, top = 20) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const weights = new Map();
  bytesPerSource(map).forEach((bytes, index) => {
    const name = packageOf(map.sources[index] ?? '');
    weights.set(name, (weights.get(name) ?? 0) + bytes);
  });
  const total = [...weights.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`\nAndroid bundle by package (bytecode its source map attributes, of ${total} B):`);
  for (const [name, bytes] of [...weights].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    const share = ((bytes / total) * 100).toFixed(1).padStart(5);
    console.log(`${String(bytes).padStart(9)} B ${share} %  ${name}`);
  }
}
