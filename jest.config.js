// Two layers in one run: plain Node for records, transport and stores; jest-expo for screens.
const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };
const nodeOnlyMocks = { '^expo-sqlite$': '<rootDir>/test/mocks/expoSqlite.ts' };
const nativeMocks = {
  '^@react-native-async-storage/async-storage$':
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  '^expo-secure-store$': '<rootDir>/test/mocks/expoSecureStore.ts',
  '^expo-notifications$': '<rootDir>/test/mocks/expoNotifications.ts',
};

module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  projects: [
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/test/nodeEnvironment.js',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // htmlparser2 and its helpers ship only as ES modules, and so does Expo's module that
      // build settings (EXPO_PUBLIC_*) are read through outside an export.
      transformIgnorePatterns: [
        'node_modules/(?!(htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|expo/virtual)/)',
      ],
      moduleNameMapper: { ...nativeMocks, ...nodeOnlyMocks, ...alias },
      setupFiles: ['<rootDir>/test/setupNode.ts'],
    },
    {
      displayName: 'screen',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|mobx|mobx-react-lite|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|color|color-string|color-convert|color-name))',
      ],
      moduleNameMapper: { ...nativeMocks, ...alias },
      setupFiles: ['<rootDir>/test/setupScreen.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupScreenAfterEnv.ts'],
    },
  ],
};
