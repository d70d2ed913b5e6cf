/* Test set-up shared by every app test. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';
import { Image } from 'react-native';

import { buildSettings } from '../app.config';

require('react-native-reanimated').setUpTests();

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: mockAsyncStorage,
  ...mockAsyncStorage,
}));
jest.mock('@react-native-community/netinfo', () => mockNetInfo);

// The app reads its build settings from the Expo config; tests run against the local environment.
const mockSettings = buildSettings('local');
jest.mock('expo-constants', () => {
  const constants = { expoConfig: { name: 'vorka', version: '1.0.0', extra: { settings: mockSettings } } };
  return { __esModule: true, default: constants, ...constants };
});

// jest-expo mocks Image.getSize callback-style; React Native 0.85 calls it promise-style.
Image.getSize = jest.fn(() =>
  Promise.resolve({ width: 100, height: 100 }),
) as unknown as typeof Image.getSize;

// @gorhom/bottom-sheet needs the native animation runtime; tests get the package's own stand-in.
// Tests that drive a sheet's position mock it with a stateful stand-in of their own.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
