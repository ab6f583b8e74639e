import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Imports go one way, down the floors: app/ and the start, then src/features/, then the folders of
// each floor below. A file may import its own floor and those below it, never one above.
const floors = [
  ['api', 'common', 'components', 'providers', 'routes'],
  ['helpers', 'services', 'platform', 'localization'],
  ['utils', 'config', 'theme', 'gen_l10n', 'gen_env'],
];
/** The top floor: the start-up sequence, the root view and the screens' chunk (with app/). */
const TOP_FILES = ['main', 'orvane_app', 'startup_state', 'app_screens'];
const TOP = [...TOP_FILES, 'start'];

const restrictedBase = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      allowTypeImports: true,
      message: "Use Text and TextInput of '@/common/widgets/texts': they ignore the system's font scale.",
    },
    {
      name: 'react-native-svg',
      message:
        "Draw with '@/common/widgets/svg': on the web it makes the page's own SVG elements, a smaller start.",
    },
    {
      name: 'jotai/utils',
      importNames: ['loadable'],
      message:
        "jotai's loadable is deprecated: read an async provider through loadableOf of '@/providers/loadable'.",
    },
  ],
  patterns: [
    {
      group: ['date-fns', 'date-fns/*'],
      message: "Dates are written and read by '@/utils/date_text', which stays small.",
    },
    {
      group: ['zod', 'zod/*'],
      message: "Records are declared through '@/common/json_schema', whose library build stays small.",
    },
  ],
};

/** The rule's options: the app-wide restrictions plus the floors a file of this floor may not reach. */
function restrictedImports(above = [], base = restrictedBase) {
  const floorGroup = (folders, typesToo) => ({
    group: [
      ...folders.flatMap((f) =>
        TOP_FILES.includes(f) ? [`@/${f}`, `../**/${f}`] : [`@/${f}/**`, `../**/${f}/**`],
      ),
    ],
    allowTypeImports: !typesToo,
    message: 'Imports go down the floors: this file may not import a higher floor (see the README).',
  });
  const top = above.filter((f) => TOP.includes(f));
  const rest = above.filter((f) => !TOP.includes(f));
  return {
    paths: base.paths,
    patterns: [
      ...base.patterns,
      // The routes name the screens' chunk by its type only (it is fetched on its own).
      ...(top.length ? [floorGroup(top, false)] : []),
      ...(rest.length ? [floorGroup(rest, true)] : []),
    ],
  };
}

/** The folders that draw, open sheets or lead to pages, and the helpers that navigate. */
const API_SHOWN_FOLDERS = ['common/sheets', 'common/screens', 'common/widgets', 'components', 'routes'];
const API_NAVIGATION_HELPERS = [
  'app_navigation',
  'root_navigator',
  'route_extra',
  'router_observer',
  'back_blocker',
  'page_leave',
  'sheet_stack',
  'loading_overlay',
  'open_absher_link',
  'open_document_link',
  'web_launch_link',
];

/** What the api floor never reaches: it holds calls, records and facts, the feature shows and moves. */
const API_SHOWS_NOTHING = {
  group: [
    'react-native',
    'expo-router',
    'expo-router/*',
    'expo-linking',
    '@react-navigation/*',
    ...API_SHOWN_FOLDERS.flatMap((f) => [`@/${f}/**`, `../**/${f}/**`]),
    ...API_NAVIGATION_HELPERS.flatMap((f) => [`@/helpers/${f}`, `../**/helpers/${f}`]),
  ],
  message:
    'The api floor holds calls, records and facts: a call returns its outcome, and the feature opens the sheet or the page (see the README).',
};

/** The makers of providers: a read's provider sits with its feature or in src/providers/<area>. */
const API_STATE_MESSAGE =
  'The api floor holds no state: the call returns its answer, and its provider sits with the feature or in src/providers/<area> (see the README).';
const API_HOLDS_NO_STATE = {
  paths: ['jotai', 'jotai/utils'].map((name) => ({
    name,
    allowTypeImports: true,
    message: API_STATE_MESSAGE,
  })),
  patterns: [
    ['family', 'providerFamily'],
    ['session', 'sessionAtom'],
  ].map(([file, name]) => ({
    group: [`@/providers/${file}`, `../**/providers/${file}`],
    importNames: [name],
    message: API_STATE_MESSAGE,
  })),
};

/** `require` and `import()` of what the api floor may not show or open, which the import rule does not see. */
function apiLateShows() {
  const slash = (s) => s.replaceAll('/', '\\x2F');
  const own = `(@\\x2F|(\\.\\.\\x2F)+(src\\x2F)?)`;
  const targets = [
    `^(react-native|expo-router|expo-linking)(\\x2F|$)`,
    `^@react-navigation\\x2F`,
    `^${own}(${API_SHOWN_FOLDERS.map(slash).join('|')})(\\x2F|$)`,
    `^${own}helpers\\x2F(${API_NAVIGATION_HELPERS.join('|')})$`,
  ];
  return targets.flatMap((t) => [
    {
      selector: `CallExpression[callee.name='require'] > Literal.arguments[value=/${t}/]`,
      message: API_SHOWS_NOTHING.message,
    },
    { selector: `ImportExpression > Literal.source[value=/${t}/]`, message: API_SHOWS_NOTHING.message },
  ]);
}

/** `require` and `import()` of a higher floor, which the import rule does not see. */
function lateLoads(above) {
  if (above.length === 0) return [];
  const folders = above.join('|');
  // esquery's regular expressions take no slash: \x2F stands for one.
  const target = `/^(@\\x2F|(\\.\\.\\x2F)+(src\\x2F)?)(${folders})(\\x2F|$)/`;
  const message = 'Imports go down the floors: this file may not load a higher floor (see the README).';
  return [
    { selector: `CallExpression[callee.name='require'] > Literal.arguments[value=${target}]`, message },
    { selector: `ImportExpression > Literal.source[value=${target}]`, message },
  ];
}

/** Stand-ins of platform services that draw their own view. */
const DRAWN_STAND_INS = [
  'src/platform/payment_sheet/checkout_sheet.tsx',
  'src/platform/maps/map_surface.tsx',
  'src/platform/time_picker/time_picker_dialog.tsx',
];

/** One entry per floor below the features: its files may not import the floors above it. */
function floorRules() {
  const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'];
  const entries = [
    {
      files: ['src/features/**'],
      ignores: tests,
      rules: {
        '@typescript-eslint/no-restricted-imports': ['error', restrictedImports(TOP)],
        'no-restricted-syntax': ['error', ...lateLoads(TOP)],
      },
    },
  ];
  let above = [...TOP, 'features'];
  for (const floor of floors) {
    entries.push({
      files: floor.map((f) => `src/${f}/**`),
      ignores: [...tests, 'src/common/widgets/texts.tsx', ...DRAWN_STAND_INS],
      rules: {
        '@typescript-eslint/no-restricted-imports': ['error', restrictedImports(above)],
        'no-restricted-syntax': ['error', ...lateLoads(above)],
      },
    });
    if (floor.includes('api')) {
      // The api floor draws nothing and opens no sheet or page, not even by a type.
      const options = restrictedImports(above);
      const apiOptions = { ...options, patterns: [...options.patterns, API_SHOWS_NOTHING] };
      entries.push({
        files: ['src/api/**'],
        ignores: tests,
        rules: {
          '@typescript-eslint/no-restricted-imports': [
            'error',
            {
              paths: [...apiOptions.paths, ...API_HOLDS_NO_STATE.paths],
              patterns: [...apiOptions.patterns, ...API_HOLDS_NO_STATE.patterns],
            },
          ],
          'no-restricted-syntax': [
            'error',
            ...lateLoads(above),
            ...apiLateShows(),
            { selector: 'JSXElement, JSXFragment', message: API_SHOWS_NOTHING.message },
          ],
        },
      });
      // The client the calls send through is the api floor's one provider.
      entries.push({
        files: ['src/api/http_client_provider.ts'],
        rules: { '@typescript-eslint/no-restricted-imports': ['error', apiOptions] },
      });
    }
    above = [...above, ...floor];
  }
  // The card service's stand-in draws its own sheet, and the maps stand-in its own map, with the app's texts.
  entries.push({
    files: DRAWN_STAND_INS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        (() => {
          const options = restrictedImports([...TOP, 'features', ...floors[0].filter((f) => f !== 'common')]);
          const common = {
            group: ['@/common/*', '!@/common/widgets', '@/common/widgets/*', '!@/common/widgets/texts'],
            message: 'Imports go down the floors: of src/common only the texts reach this file.',
          };
          return { ...options, patterns: [...options.patterns, common] };
        })(),
      ],
    },
  });
  return entries;
}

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
    // Features send no request of their own: each call is in the api area of its feature.
    files: ['src/features/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "CallExpression[callee.property.name='request'][arguments.0.type='ObjectExpression']",
          "CallExpression[callee.name='fetch']",
          "NewExpression[callee.name='XMLHttpRequest']",
          "ImportDeclaration[source.value='axios']",
        ].map((selector) => ({
          selector,
          message: "A feature sends no request: put the call in its area of 'src/api/' and call that.",
        })),
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      '@typescript-eslint/no-restricted-imports': ['error', restrictedImports()],
    },
  },
  ...floorRules(),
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
    files: ['src/common/widgets/texts.test.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The device's door to the SVG library.
    files: ['src/common/widgets/svg.native.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        restrictedImports([...TOP, 'features'], {
          ...restrictedBase,
          paths: restrictedBase.paths.filter((p) => p.name !== 'react-native-svg'),
        }),
      ],
    },
  },
  {
    // The one place that wraps the platform's Text and TextInput.
    files: ['src/common/widgets/texts.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        restrictedImports([...TOP, 'features'], { paths: [], patterns: [] }),
      ],
    },
  },
);
