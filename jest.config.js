/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/source', '<rootDir>/jest', '<rootDir>/scripts'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|uuid|@gorhom/.*|@aws-amplify/.*|aws-amplify|lucide-react-native|styled-components|color|color-string|color-convert|color-name|fast-check|pure-rand|lottie-react-native|react-native-qrcode-svg|react-native-render-html|@smithy/.*|@aws-crypto/.*|date-fns))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/backend/', '/dist/'],
  clearMocks: true,
};
