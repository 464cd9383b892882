/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// An in-memory keychain: the native module is not in the test renderer.
jest.mock('react-native-keychain', () => {
  // The map lives as long as the mocked module, and clearMocks wipes only recorded calls, so
  // credentials stored by one test are still there for the next in the same file unless reset.
  const items = new Map();
  return {
    setGenericPassword: jest.fn(async (username, password, options = {}) => {
      items.set(options.service || '', { username, password });
      return { service: options.service, storage: 'memory' };
    }),
    getGenericPassword: jest.fn(async (options = {}) => {
      // A miss gives false, as the library does, not null or undefined.
      const item = items.get(options.service || '');
      return item
        ? { ...item, service: options.service, storage: 'memory' }
        : false;
    }),
    resetGenericPassword: jest.fn(async (options = {}) =>
      items.delete(options.service || ''),
    ),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);

// Native views without a test renderer side: plain host views that keep their props.
function mockNativeView(name) {
  const React = require('react');
  const { View } = require('react-native');
  const Component = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      seek: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
      reload: jest.fn(),
      injectJavaScript: jest.fn(),
      setPage: jest.fn(),
      setPageWithoutAnimation: jest.fn(),
    }));
    return React.createElement(View, {
      ...props,
      testID: props.testID ?? name,
    });
  });
  Component.displayName = name;
  return Component;
}
jest.mock('react-native-webview', () => {
  const WebView = mockNativeView('WebView');
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-video', () => {
  const Video = mockNativeView('Video');
  return { __esModule: true, default: Video, Video };
});

// The shop's debug log is for a developer at a device; a test that reads it
// sets its own sink.
require('./src/shell/log').setLogSink(() => {});
