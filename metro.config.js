// Metro's defaults, plus the wasm asset that expo-sqlite's web build loads.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// node-vibrant's "browser" folder carries a package.json of its own whose entries point outside
// it, which Metro warns about on every build: the import goes straight to the ES module that
// package.json names (the file Metro fell back to).
const vibrantBrowser = path.join(path.dirname(require.resolve('node-vibrant/package.json')), 'dist', 'esm', 'browser.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'node-vibrant/browser' ? { type: 'sourceFile', filePath: vibrantBrowser } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
