import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  {
    ignores: [
      'dist-*/**',
      'node_modules/',
      'dist/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      'src/gen_env/',
    ],
  },
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // App code logs through Log (src/utils/log.ts), which masks every line.
    files: ['src/**', 'app/**'],
    ignores: [
      'src/utils/log.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test_support/**',
      'src/common/widgets/testing/**',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message:
                "Use Text and TextInput of '@/common/widgets/texts': they ignore the system's font scale.",
            },
          ],
          patterns: [
            {
              group: ['date-fns', 'date-fns/*'],
              message: "Dates are written and read by '@/utils/date_text', which stays small.",
            },
            {
              group: ['zod', 'zod/*'],
              message:
                "Records are declared through '@/common/json_schema', whose library build stays small.",
            },
          ],
        },
      ],
    },
  },
  {
    // The date library stands as the reference of the app's own date texts.
    files: ['src/utils/date_text.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The one door to the schema library (see metro.config.js).
    files: ['src/common/schema_lib.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['src/common/widgets/texts.tsx', 'src/common/widgets/texts.test.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
);
