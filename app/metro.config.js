// expo-sqlite runs SQLite as WebAssembly in a worker in the browser: Metro must treat the .wasm file
// as an asset, and the page must be cross-origin isolated (the booking service sends the same two
// headers for the exported client).
const { getDefaultConfig } = require('expo/metro-config');
const { libraryFile, phoneEntry } = require('./phoneEntries');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');

// expo-sqlite loads the developer tools' client only in development (behind `__DEV__`), yet Metro
// bundles every `require` it sees: a release bundle leaves that client out. Phones take the
// narrower entries of `phoneEntries/` for the libraries named there.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  const file = platform !== 'web' && (phoneEntry(moduleName) ?? libraryFile(moduleName));
  if (file) return { type: 'sourceFile', filePath: file };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The build's settings are inlined into the transformed code, so a build with other settings
// must not reuse the transforms cached for the last one.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('Q4D_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

// The browser compiles each function when it is first called, on the page's one thread; the files the
// page loads at the start say that their functions all run while it loads, so that the browser
// compiles them at once on its background threads while it parses (V8's compile hints). The later
// files keep lazy compiling: most of their functions wait for screens the member may never open.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer =
  serialize &&
  async function hinted(entryPoint, preModules, graph, options) {
    const output = await serialize(entryPoint, preModules, graph, options);
    // An export gets the files as objects (`artifacts`); the development server gets one text.
    const assets = output?.artifacts;
    if (graph.transformOptions.platform !== 'web' || !Array.isArray(assets)) return output;
    const hinted = new Set();
    for (const asset of assets) {
      if (asset.type !== 'js' || asset.metadata?.isAsync) continue;
      asset.source = COMPILE_HINT + asset.source;
      hinted.add(`${asset.filename}.map`);
    }
    // The source maps' lines move down by the one line put in front.
    for (const asset of assets) {
      if (asset.type !== 'map' || !hinted.has(asset.filename)) continue;
      const map = JSON.parse(asset.source);
      map.mappings = `;${map.mappings}`;
      asset.source = JSON.stringify(map);
    }
    return output;
  };

config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};

module.exports = config;
