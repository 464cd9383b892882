const base = require('./jest.config');

// The fuzz suite: `npm run fuzz`, never part of `npm test`.
module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testMatch: ['<rootDir>/test/fuzz/**/*.fuzz.test.tsx'],
  testEnvironment: '<rootDir>/test/fuzz/fuzzEnvironment.js',
};
