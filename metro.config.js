// Expo's Metro set-up, with one addition: zod's bundle of every error-message language is left out.
// The app uses zod's default (English) messages, which zod loads on its own; the re-exported set of
// all languages (about 270 KB) would otherwise ride in the first bundle, as Metro keeps unused exports.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const UNUSED_MODULES = [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && UNUSED_MODULES.some((pattern) => pattern.test(resolution.filePath)))
    return { type: 'empty' };
  return resolution;
};

module.exports = config;
