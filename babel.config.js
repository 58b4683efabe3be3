// Under Jest the modules are CommonJS and `import()` has no loader: it becomes a deferred require.
// The web export keeps `import()`, which splits the bundle.
function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV "test"; the bundler's workers (jest-worker too) never do.
  const underJest = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  if (underJest) return { presets: ['babel-preset-expo'], plugins: [deferredRequire] };
  // The web build points imports of the app's indexes at the defining files (scripts/directIndexImports.js).
  return { presets: ['babel-preset-expo'], plugins: web ? [require('./scripts/directIndexImports')] : [] };
};
