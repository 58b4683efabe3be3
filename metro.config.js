// The web QR reader's WebAssembly module and the web fonts are bundled as assets and served from the app's origin.
const { getDefaultConfig } = require('expo/metro-config');

// The web export leaves out what no module uses: exports of an index that the first page never
// imports do not reach its script. Both flags are read when the export starts. Metro's inline
// requires were measured as well: a larger first script and no earlier first rail, so they stay off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'woff2'];

module.exports = config;
