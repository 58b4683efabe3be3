// The web QR reader's WebAssembly module and the web fonts are bundled as assets and served from the app's origin.
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

// The web export leaves out what no module uses: an export that no module of the whole app imports
// does not reach any script. Both flags are read when the export starts. Metro's inline
// requires were measured as well: a larger first script and no earlier first rail, so they stay off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The web build's imports of an index are pointed at the defining files (babel.config.js): a module's
// transform depends on the indexes it imports, so the cache is keyed on all of them and what they pass on whole.
const { indexFiles } = require('./scripts/directIndexImports');
const hash = require('crypto').createHash('sha1');
for (const file of [require.resolve('./scripts/directIndexImports'), ...indexFiles()]) {
  hash.update(file).update(fs.readFileSync(file));
}
config.cacheVersion = hash.digest('hex');
// Parts shared code is copied into each part that uses it, not loaded with the first script.
require('./scripts/partsWithoutCommonScript')();

config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'woff2'];

module.exports = config;
