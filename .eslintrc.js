module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', 'node_modules/', 'coverage/', 'e2e/artifacts/', 'web/build/'],
  overrides: [
    {
      files: ['simulator/**', 'web/**', 'e2e/**', 'scripts/**', '*.config.js', '*.mjs'],
      env: { node: true, browser: true },
    },
    {
      files: ['*.mjs'],
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
  ],
};
