/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './test/setup.ts'],
  setupFilesAfterEnv: ['./test/after-env.ts'],
  // As in the builds (metro.config.js): the navigation libraries' colours by navigation-color.
  moduleNameMapper: { '^color$': '<rootDir>/src/platform/navigation-color' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|socket.io-client|engine.io-client|zod|content-disposition))',
  ],
};
