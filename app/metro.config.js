// expo-sqlite runs SQLite as WebAssembly in a worker in the browser: Metro must treat the .wasm file
// as an asset, and the page must be cross-origin isolated (the booking service sends the same two
// headers for the exported client).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');

// expo-sqlite loads the developer tools' client only in development (behind `__DEV__`), yet Metro
// bundles every `require` it sees: a release bundle leaves that client out.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The build's settings are inlined into the transformed code, so a build with other settings
// must not reuse the transforms cached for the last one.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('Q4D_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};

module.exports = config;
