// The subsystems of src/, from the one list of floors.
const SUBSYSTEMS = require('./floors.json')
  .floors.flat()
  .filter(name => name !== 'App.tsx');

// Android makers' system fonts: all shop text goes through the shell's Text.
const SHOP_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from the shell (src/shell/ShopText).',
};

// A screen reader finds a control by its role and reads its label; a
// wrapper that spreads its props passes both on from its caller.
const TOUCHABLE = `JSXOpeningElement[name.name=/^(Pressable|Touchable(Opacity|Highlight|WithoutFeedback|NativeFeedback)?)$/]`;
/**
 * `:has(> …)` looks at the tag's own attributes, so a role on a child does not count. A spread
 * excuses a missing label but not a missing role: `<Pressable {...props}>` breaks the first rule
 * and passes the second.
 */
const TOUCHABLE_NEEDS = [
  {
    selector: `${TOUCHABLE}:not(:has(> JSXAttribute[name.name="accessibilityRole"]))`,
    message: 'A touchable needs an accessibilityRole.',
  },
  {
    selector: `${TOUCHABLE}:not(:has(> JSXAttribute[name.name="accessibilityLabel"])):not(:has(> JSXSpreadAttribute))`,
    message: 'A touchable needs a Chinese accessibilityLabel.',
  },
  {
    // react-native-web draws "imagebutton" with no ARIA role at all.
    selector:
      'JSXAttribute[name.name="accessibilityRole"] Literal[value="imagebutton"]',
    message: 'Use accessibilityRole "button" with a label instead.',
  },
];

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
      plugins: ['react-native-a11y'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
            message: 'Use a colour from src/shell/styles/colors.ts.',
          },
          ...TOUCHABLE_NEEDS,
          {
            selector:
              'Property[key.name="fontSize"] > Literal, Property[key.name="fontSize"] > CallExpression[callee.name="px"] > Literal',
            message:
              'Use a size of the type scale (TYPE, DISPLAY, CHROME_TYPE in src/shell/styles/typography.ts).',
          },
        ],
        'react-native-a11y/has-valid-accessibility-role': 'error',
        'react-native-a11y/has-valid-accessibility-state': 'error',
        'react-native-a11y/has-valid-accessibility-actions': 'error',
        'react-native-a11y/has-valid-accessibility-value': 'error',
        'react-native-a11y/has-valid-accessibility-descriptors': 'error',
        'react-native-a11y/no-nested-touchables': 'error',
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
