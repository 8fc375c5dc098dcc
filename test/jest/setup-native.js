/* global jest */
// Device modules that have no JavaScript implementation under Jest.
require('react-native-gesture-handler/jestSetup');
require('../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The mock sits on the module's default export, so it is unwrapped to let named imports find their
// members.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-google-mobile-ads', () => require('./google-mobile-ads-mock'));
// Stored values outlive a single test unless something clears them through `__values`.
jest.mock('expo-secure-store', () => require('./secure-store-mock'));
