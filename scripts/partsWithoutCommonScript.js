// The web export puts each module that two parts share into `__common`, which the page loads with the
// first script: nearly all that the storefront's tabs and the sign-in page draw is shared with later
// screens, so as parts of their own they would take nothing out of the first script. Here each part
// keeps its own copy of what it shares instead; the module system keeps the first copy it is given
// of a module and passes over the others, so a module still runs once. Applied when the Metro
// configuration loads; the bundler's version is pinned, and a change of its code stops the export
// here rather than quietly putting the shared code back into the first script.
const fs = require('fs');
const Module = require('module');
const path = require('path');

const HOIST = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

module.exports = function partsWithoutCommonScript() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [require.resolve('expo/metro-config')],
  });
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(HOIST)) {
    throw new Error(`scripts/partsWithoutCommonScript.js: ${file} no longer has the step it replaces`);
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(HOIST, 'const commonChunk = undefined;'), file);
  // The serializer reads the function from this module's exports at each export.
  require(file).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
};
