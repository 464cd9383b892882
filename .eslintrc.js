module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'dist/',
    'node_modules/',
    'coverage/',
    'e2e/artifacts/',
    'web/build/',
  ],
  overrides: [
    {
      // Android makers' system fonts: all shop text goes through the shell's Text.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/shell/ShopText.tsx', '*.test.ts', '*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'react-native',
                importNames: ['Text'],
                message: 'Use Text from the shell (src/shell/ShopText).',
              },
            ],
          },
        ],
      },
    },
    {
      files: [
        'simulator/**',
        'web/**',
        'e2e/**',
        'scripts/**',
        '*.config.js',
        '*.mjs',
      ],
      env: { node: true, browser: true },
    },
    {
      files: ['*.mjs'],
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
  ],
};
