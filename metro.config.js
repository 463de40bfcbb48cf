// Metro's defaults, plus the wasm asset that expo-sqlite's web build loads.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The bundler's caches live with the project's packages, not in the system's temporary folder:
// a build leaves nothing behind there, and a fresh install starts them afresh.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// node-vibrant's "browser" folder carries a package.json of its own whose entries point outside
// it, which Metro warns about on every build: the import goes straight to the ES module that
// package.json names (the file Metro fell back to).
const vibrantBrowser = path.join(path.dirname(require.resolve('node-vibrant/package.json')), 'dist', 'esm', 'browser.js');
//
// expo-sqlite reaches for the developer tools' client (expo/devtools) only in development builds,
// behind a check of __DEV__; the require itself would still put the client in a production bundle.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'node-vibrant/browser') return { type: 'sourceFile', filePath: vibrantBrowser };
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
