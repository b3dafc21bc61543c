// What weighs in a phone bundle: the bytecode its source map gives each package (our own code by
// its first folder under app/src), so that a cut can be aimed and its gain seen in the next run.
import { readFileSync } from 'node:fs';
import { segments } from './sourceMapSegments.mjs';

/** Bytes of generated code per source: each segment runs to the next one on its line. */
function bytesPerSource(map) {
  const bytes = new Array(map.sources.length).fill(0);
  let previous;
  for (const segment of segments(map.mappings)) {
    if (previous && previous.line === segment.line && previous.source >= 0)
      bytes[previous.source] += segment.column - previous.column;
    previous = segment;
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

function weightsOf(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const weights = new Map();
  bytesPerSource(map).forEach((bytes, index) => {
    const name = packageOf(map.sources[index] ?? '');
    weights.set(name, (weights.get(name) ?? 0) + bytes);
  });
  return weights;
}

const sum = (values) => [...values].reduce((total, bytes) => total + bytes, 0);
const column = (bytes) => bytes.toLocaleString('en').padStart(10);

/**
 * Prints, per package, the bytecode the client's source map attributes beside the blank app's and
 * what the client adds, largest addition first: the packages both carry (React Native, Expo's
 * runtime) cancel out, so what is left is what a cut can aim at.
 */
export function printBundleWeights(mapFile, blankMapFile, top = 30) {
  const client = weightsOf(mapFile);
  const blank = blankMapFile ? weightsOf(blankMapFile) : new Map();
  const names = new Set([...client.keys(), ...blank.keys()]);
  const rows = [...names].map((name) => {
    const [mine, theirs] = [client.get(name) ?? 0, blank.get(name) ?? 0];
    return { name, mine, theirs, added: mine - theirs };
  });
  console.log(
    `\nAndroid bundle by package (bytecode its source map attributes): client ${sum(client.values()).toLocaleString('en')} B, blank ${sum(blank.values()).toLocaleString('en')} B`,
  );
  console.log(`${'client'.padStart(10)} ${'blank'.padStart(10)} ${'added'.padStart(10)}  package`);
  for (const { name, mine, theirs, added } of rows.sort((a, b) => b.added - a.added).slice(0, top))
    console.log(`${column(mine)} ${column(theirs)} ${column(added)}  ${name}`);
}

// The header of a Hermes bytecode file (format 98, the one React Native 0.85 ships): 32-bit counts
// and sizes after the magic, the version and the source hash, in this order.
const HEADER_FIELDS = [
  'fileLength',
  'globalCodeIndex',
  'functionCount',
  'stringKindCount',
  'identifierCount',
  'stringCount',
  'overflowStringCount',
  'stringStorageSize',
  'bigIntCount',
  'bigIntStorageSize',
  'regExpCount',
  'regExpStorageSize',
  'literalValueBufferSize',
  'objKeyBufferSize',
  'objShapeTableCount',
  'numStringSwitchImms',
  'segmentID',
  'cjsModuleCount',
  'functionSourceCount',
  'debugInfoOffset',
];
const HEADER_BYTES = 128;
const VERSION = 98;

/** What a .hbc file is made of, by its header; the bodies take the rest (and the padding). */
export function bytecodeSections(hbcFile) {
  const file = readFileSync(hbcFile);
  const version = file.readUInt32LE(8);
  if (version !== VERSION) throw new Error(`bytecode format ${version}, not ${VERSION}`);
  const h = Object.fromEntries(
    HEADER_FIELDS.map((name, i) => [name, file.readUInt32LE(32 + 4 * i)]),
  );
  const sections = {
    'function headers (16 B each)': h.functionCount * 16,
    'string table and its text':
      4 * (h.stringKindCount + h.identifierCount + h.stringCount) +
      8 * h.overflowStringCount +
      h.stringStorageSize,
    'literals and object shapes':
      h.literalValueBufferSize + h.objKeyBufferSize + 8 * h.objShapeTableCount,
    'regular expressions': 8 * h.regExpCount + h.regExpStorageSize,
    'debug info (locations for stack traces)': h.fileLength - h.debugInfoOffset,
  };
  const listed = HEADER_BYTES + sum(Object.values(sections));
  return {
    functions: h.functionCount,
    strings: h.stringCount,
    total: h.fileLength,
    sections: { 'function bodies (bytecode)': h.fileLength - listed, ...sections },
  };
}

/** Prints both shipped bundles section by section, so it shows which part grows with code. */
export function printBytecodeSections(clientHbc, blankHbc) {
  const [client, blank] = [bytecodeSections(clientHbc), bytecodeSections(blankHbc)];
  console.log(
    `\nAndroid bundle by section: client ${client.functions.toLocaleString('en')} functions, ${client.strings.toLocaleString('en')} strings; blank ${blank.functions.toLocaleString('en')} functions, ${blank.strings.toLocaleString('en')} strings`,
  );
  console.log(`${'client'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(6)}  section`);
  for (const [name, bytes] of Object.entries(client.sections)) {
    const theirs = blank.sections[name];
    console.log(
      `${column(bytes)} ${column(theirs)} ${(bytes / theirs).toFixed(2).padStart(6)}  ${name}`,
    );
  }
  console.log(
    `${column(client.total)} ${column(blank.total)} ${(client.total / blank.total).toFixed(2).padStart(6)}  the whole file`,
  );
}
