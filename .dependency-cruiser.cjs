/**
 * Import cycles are design faults: the shared piece belongs a floor lower. The app's folders are floors, each
 * importing only those below it:
 *   core; api, state, i18n; components; navigation, flows; screens; app.
 * source/platform (one bridge per outside service) serves every floor from core up and imports only core.
 */

/** Tests and their support may take development dependencies and stand in for vendor modules. */
const testOnly = '(\\.test\\.tsx?$|/testing/)';

/** The root stack registry lists the screens it shows: the one module of navigation that imports screens. */
const screenRegistry = 'source/navigation/rootStackScreens\\.ts';

const floors = [
  { name: 'core', folders: ['core'] },
  { name: 'api-state-i18n', folders: ['api', 'state', 'i18n'] },
  { name: 'components', folders: ['components'] },
  { name: 'navigation-flows', folders: ['navigation', 'flows'] },
  { name: 'screens', folders: ['screens'] },
  { name: 'app', folders: ['app'] },
];

/** One rule per floor: nothing on it imports a floor above it. */
const floorRules = floors.slice(0, -1).map((floor, index) => {
  const above = floors.slice(index + 1).flatMap((upper) => upper.folders);
  return {
    name: `${floor.name}-not-from-above`,
    comment: `${floor.folders.join(', ')} import only the floors below them.`,
    severity: 'error',
    from: {
      path: `^source/(${floor.folders.join('|')})/`,
      ...(floor.name === 'navigation-flows' && { pathNot: `^${screenRegistry}$` }),
    },
    to: { path: `^source/(${above.join('|')})/` },
  };
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...floorRules,
    {
      name: 'screen-registry-not-from-app',
      comment: 'The root stack registry may import the screens, and still nothing of the floor above them.',
      severity: 'error',
      from: { path: `^${screenRegistry}$` },
      to: { path: '^source/app/' },
    },
    {
      name: 'platform-on-core-only',
      comment: 'The platform bridges serve the app and read only configuration and the debug log from core.',
      severity: 'error',
      from: { path: '^source/platform/' },
      to: { path: '^source/(api|state|i18n|components|navigation|flows|screens|app)/' },
    },
    {
      name: 'vendor-only-through-platform',
      comment: 'Outside SDKs and device services are reached only through source/platform.',
      severity: 'error',
      from: { path: '^source/(?!platform/)', pathNot: testOnly },
      to: {
        path: 'node_modules/(expo-secure-store|expo-local-authentication|expo-store-review|expo-device|expo-application|expo-web-browser|expo-camera|@react-native-community/netinfo)/',
      },
    },
    {
      name: 'app-not-from-backend',
      severity: 'error',
      from: { path: '^source/' },
      to: { path: '^backend/' },
    },
    {
      name: 'not-to-dev-dep',
      comment: 'What ships takes nothing from the development dependencies; tests and their support may.',
      severity: 'error',
      from: { path: '^(source/|index\\.ts$)', pathNot: testOnly },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-test-support-in-app',
      comment: 'What ships never reaches a test, a testing/ folder or the test runner set-up.',
      severity: 'error',
      from: { path: '^(source/|index\\.ts$)', pathNot: testOnly },
      to: { path: `${testOnly}|^jest/` },
    },
    {
      name: 'no-orphans',
      comment: 'A module nothing imports and that imports nothing is dead, or a file that lost its purpose.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          testOnly,
          '\\.d\\.ts$',
          '(^|/)[^/]+\\.config\\.(js|cjs|mjs|ts)$',
          '^index\\.ts$',
          // A screen folder's index before its first screen lands.
          '^source/screens/[^/]+/index\\.ts$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '^(dist|dist-e2e|dist-e2e-[0-9]+)/' },
  },
};
