const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-output/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Text sizes do not follow the system's font-size setting: every text view of the app is one of
    // src/platform/text.tsx, the only file that may take React Native's own (its test compares the two).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/text.tsx', 'src/platform/text.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput of src/platform/text.tsx: they keep text sizes fixed whatever the system's font size.",
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'Animated',
          property: 'Text',
          message: 'Animate the Text of src/platform/text.tsx (Animated.createAnimatedComponent): Animated.Text scales with the system font size.',
        },
      ],
    },
  },
  {
    // Colours come from the palette's tokens (src/ui/common/colors.ts), named by their role. Platform
    // code cannot import the palette and names its few colours as constants of its own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/common/colors.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
          message: 'Use a Palette token (src/ui/common/colors.ts) for a colour, not a hex literal; add one named by its role if none fits.',
        },
        {
          selector: 'Literal[value=/rgba?\\(/]',
          message: 'Use a Palette token (src/ui/common/colors.ts) for a colour, not an rgb()/rgba() literal; add one named by its role if none fits.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b|rgba?\\(/]',
          message: 'Use a Palette token (src/ui/common/colors.ts) inside the template, not a colour literal.',
        },
      ],
    },
  },
]);
