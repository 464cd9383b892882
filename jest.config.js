process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/consoleErrorGuard.js'],
  clearMocks: true,
  // Bench tests time things: `npm run bench` runs them, alone. Fuzz tests
  // run for minutes: `npm run fuzz`.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '\\.bench\\.test\\.',
    '\\.fuzz\\.test\\.',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-clipboard|react-native-screens|react-native-safe-area-context|react-native-webview|react-native-video|react-native-keychain)/)',
  ],
};
