// Test files may reach across layers to set a case up.
const TESTS = '\\.test\\.tsx?$';

/** Layer directions of src/ and no import cycles. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle makes load order matter and breaks module mocking.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'models-utils-no-ui-no-service',
      severity: 'error',
      comment: 'models and utils are plain code: no UI, no service, no screen.',
      from: { path: '^src/(models|utils)/', pathNot: TESTS },
      to: { path: '^src/(app|screens|dialogs|components|services|platform)/' },
    },
    {
      name: 'services-no-ui-above',
      severity: 'error',
      comment:
        'Services open screens by route name through the navigation service, never by importing them; ' +
        'the route parameter list (types only) is what the service checks the names and parameters against.',
      from: { path: '^src/services/', pathNot: TESTS },
      to: { path: '^src/(app|screens|dialogs)/', pathNot: '^src/app/routeParams\\.ts$' },
    },
    {
      name: 'store-is-pure',
      severity: 'error',
      comment: 'The store imports no service or UI: side effects are listeners registered by services.',
      from: { path: '^src/store/', pathNot: TESTS },
      to: { path: '^src/(app|screens|dialogs|components|services|platform)/' },
    },
    {
      name: 'components-below-screens',
      severity: 'error',
      from: { path: '^src/components/', pathNot: TESTS },
      to: { path: '^src/(app|screens|dialogs)/' },
    },
    {
      name: 'components-import-no-services-store-platform',
      severity: 'error',
      comment:
        'The kit everything draws with (tokens, metrics, Text, Button) and the overlay services call import no ' +
        'service, store or platform module: no import cycle can form through them.',
      from: {
        path: ['^src/components/(tokens|metrics|colors|Text|Button)\\.tsx?$', '^src/components/overlay/'],
        pathNot: TESTS,
      },
      to: { path: '^src/(services|store|platform)/' },
    },
    {
      name: 'services-import-no-components',
      severity: 'error',
      comment:
        'Services draw nothing: they call the overlay services and read the screen metrics; other UI is opened ' +
        'through the dialog registry.',
      from: { path: '^src/services/', pathNot: TESTS },
      to: { path: '^src/components/', pathNot: ['^src/components/overlay/', '^src/components/metrics\\.ts$'] },
    },
    {
      name: 'screens-dialogs-below-app',
      severity: 'error',
      from: { path: '^src/(screens|dialogs)/', pathNot: TESTS },
      to: { path: '^src/app/' },
    },
    {
      name: 'platform-config-at-the-bottom',
      severity: 'error',
      from: { path: '^src/(platform|config)/', pathNot: TESTS },
      to: { path: '^src/(app|screens|dialogs|services|store)/' },
    },
    {
      name: 'no-feature-to-feature',
      severity: 'error',
      comment: 'What a second feature needs moves down to services/ or components/.',
      from: { path: '^src/screens/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'no-stand-in-in-the-app',
      severity: 'error',
      comment: 'Only the demo switch of the entry reaches the stand-in.',
      from: { path: '^src/', pathNot: ['^src/app/demo\\.web\\.ts$', '\\.test\\.tsx?$', '^src/test/'] },
      to: { path: '^mock-api/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-android)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
