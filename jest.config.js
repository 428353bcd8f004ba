// Runs the suite on the Expo preset inside a custom environment. Code under node_modules stays
// untransformed except for packages the negative lookahead lists, so a dependency that ships
// untranspiled modules or JSX has to be named there to parse.
module.exports = {
  preset: 'jest-expo',
  testEnvironment: './test/jestEnvironment.js',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./test/afterEnv.ts'],
  // Every screen file starts its own sandbox; half the cores keeps answers prompt.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@reduxjs/toolkit|immer|redux|react-redux|redux-persist|redux-saga|@redux-saga/.*|@shopify/flash-list|lottie-react-native|dayjs|content-disposition|cookie))',
  ],
  testTimeout: 30000,
};
