// What the browser's start bundle holds, as the bundler sees it: imports of types only are gone by then, so
// they are not followed here (the layer rules in .dependency-cruiser.cjs do follow them).
const layers = require('./.dependency-cruiser.cjs');

const TESTS = '\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'web-first-screen-without-navigators',
      severity: 'error',
      comment:
        "The browser draws the home tab's first screen before the navigators and the store have loaded: " +
        'what it draws with reaches them only through the late-bound app services.',
      from: { path: '^src/app/shell/', pathNot: TESTS },
      to: {
        reachable: true,
        path: ['(^|/)node_modules/(@react-navigation/|react-redux/|@reduxjs/toolkit/)', '^src/store/'],
      },
    },
    {
      name: 'web-start-loads-the-app-as-a-chunk',
      severity: 'error',
      comment: 'The web start bundle holds the first screen only; the app comes through import().',
      from: { path: '^src/app/entry\\.web\\.ts$' },
      to: {
        path: '^src/',
        pathNot: ['^src/app/shell/', '^src/app/chunkLoader'],
        dependencyTypesNot: ['dynamic-import'],
      },
    },
  ],
  options: {
    ...layers.options,
    tsPreCompilationDeps: false,
    enhancedResolveOptions: {
      ...layers.options.enhancedResolveOptions,
      // The web build's own variant of a module comes first, as the bundler picks it.
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
