/** Import cycles are design faults: the shared piece belongs a floor lower. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'vendor-only-through-platform',
      comment: 'Outside SDKs and device services are reached only through source/platform.',
      severity: 'error',
      from: { path: '^source/(?!platform/)' },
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(node_modules|dist)' },
  },
};
