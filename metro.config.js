// Expo's Metro set-up, with two additions: a cache of this checkout's own, and parts of zod the app never
// calls left out. The bundler keeps every module an import reaches, used or not: zod's index reaches its
// bundle of every error-message language (about 270 KB; the app uses the default English messages, which
// zod loads on its own), its JSON-schema conversion and its schema compiler.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The cache is this checkout's own: the default lives in the shared temp folder, where another
// checkout's build (aimed at another institute address) could be served from it.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The web animation player's WebAssembly module ships with the app as an asset.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const UNUSED_MODULES = [
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/,
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/]core[\\/](json-schema|json-schema-processors|json-schema-generator|to-json-schema|compile|memoizer)\.c?js$/,
];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && UNUSED_MODULES.some((pattern) => pattern.test(resolution.filePath)))
    return { type: 'empty' };
  return resolution;
};

module.exports = config;
