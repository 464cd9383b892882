const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = text => text.replace(/[/\-\\^$*+?.()|[\]{}]/g, '\\$&');

// The simulator, the web demo and the browser tests never reach a native bundle.
const ownFolders = ['simulator', 'web', 'e2e', 'dist'].map(
  folder => new RegExp(`^${escape(path.join(__dirname, folder))}/.*`),
);

const config = {
  resolver: { blockList: ownFolders },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
