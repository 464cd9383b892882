/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory keychain: the native module is not in the test renderer.
jest.mock('react-native-keychain', () => {
  const items = new Map();
  return {
    setGenericPassword: jest.fn(async (username, password, options = {}) => {
      items.set(options.service || '', { username, password });
      return { service: options.service, storage: 'memory' };
    }),
    getGenericPassword: jest.fn(async (options = {}) => {
      const item = items.get(options.service || '');
      return item ? { ...item, service: options.service, storage: 'memory' } : false;
    }),
    resetGenericPassword: jest.fn(async (options = {}) => items.delete(options.service || '')),
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
