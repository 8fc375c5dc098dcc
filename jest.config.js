// Two projects: components and logic under the React Native preset, drawing under Skia's Node
// environment with a real CanvasKit. Browser tests have their own config (test/e2e).
const moduleNameMapper = { '^#/(.*)$': '<rootDir>/src/$1' };
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@shopify/react-native-skia|socket.io-client|engine.io-client|zustand))',
];

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/android',
      moduleNameMapper,
      transformIgnorePatterns,
      testEnvironment: '<rootDir>/test/jest/native-skia-env.js',
      setupFiles: ['<rootDir>/test/jest/setup-native.js'],
      setupFilesAfterEnv: [
        '<rootDir>/node_modules/@shopify/react-native-skia/jestSetup.js',
        '<rootDir>/test/jest/setup-canvas-native.js',
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/server/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.skia\\.test\\.', '\\.node\\.test\\.'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      moduleNameMapper,
      transformIgnorePatterns,
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/test/server/**/*.node.test.ts',
        '<rootDir>/tools/**/*.node.test.ts',
      ],
    },
    {
      displayName: 'skia',
      preset: 'jest-expo/node',
      // Skia's Jest mock reaches for react-native's View; in plain Node that has to be the web one.
      moduleNameMapper: { ...moduleNameMapper, '^react-native$': 'react-native-web' },
      transformIgnorePatterns,
      testEnvironment: '<rootDir>/test/jest/node-skia-env.js',
      setupFilesAfterEnv: ['<rootDir>/node_modules/@shopify/react-native-skia/jestSetup.js'],
      testMatch: ['<rootDir>/src/**/*.skia.test.ts?(x)', '<rootDir>/tools/**/*.skia.test.ts'],
    },
  ],
};
