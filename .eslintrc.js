const SUBSYSTEMS = [
  'shell',
  'service',
  'confirm',
  'purchase',
  'decoration',
  'product',
  'coupons',
  'orders',
  'reports',
];

// Android makers' system fonts: all shop text goes through the shell's Text.
const SHOP_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from the shell (src/shell/ShopText).',
};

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
    // Other subsystems import a subsystem only through its index.ts.
    ...SUBSYSTEMS.flatMap(own => {
      const patterns = SUBSYSTEMS.filter(other => other !== own).map(other => ({
        group: [`**/${other}/*`],
        message: `Import ${other} through src/${other}/index.ts.`,
      }));
      const tests = [`src/${own}/**/*.test.ts`, `src/${own}/**/*.test.tsx`];
      return [
        {
          files: [`src/${own}/**/*.ts`, `src/${own}/**/*.tsx`],
          excludedFiles: ['src/shell/ShopText.tsx', ...tests],
          rules: {
            'no-restricted-imports': [
              'error',
              { paths: [SHOP_TEXT], patterns },
            ],
          },
        },
        {
          files: own === 'shell' ? ['src/shell/ShopText.tsx', ...tests] : tests,
          rules: { 'no-restricted-imports': ['error', { patterns }] },
        },
      ];
    }),
    {
      files: ['src/App.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [SHOP_TEXT],
            patterns: [
              {
                group: ['./*/*'],
                message:
                  'The pages table imports subsystems through their index.ts.',
              },
            ],
          },
        ],
      },
    },
    {
      // One palette: hex colours live in src/shell/styles/colors.ts only.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/shell/styles/colors.ts', '*.test.ts', '*.test.tsx'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
            message: 'Use a colour from src/shell/styles/colors.ts.',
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
      // Tests feed script addresses to the link checks on purpose.
      files: ['*.test.ts', '*.test.tsx', '*.test.mjs'],
      rules: { 'no-script-url': 'off' },
    },
    {
      files: ['*.mjs'],
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
  ],
};
