const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The simulator, the web demo and the browser tests never reach a native bundle.
const config = {
  resolver: {
    blockList: [/\/simulator\/.*/, /\/web\/.*/, /\/e2e\/.*/, /\/dist\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
