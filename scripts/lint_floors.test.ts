/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The lint floors bite: each case is linted as if it were the named file of the project.

type Case = readonly [name: string, file: string, code: string, refused: boolean];

/** Lints every case in one run of ESLint with the project's own configuration; the rules that fired, by case. */
function lint(cases: readonly Case[]): string[][] {
  // This text is a program of its own, run as an ES module, which its import statement and
  // top-level await need. It stands in a template literal, so a backtick, a `${` or a backslash
  // added to it would be read by this file first. ESLint gives a parse error no rule id; its
  // message is kept instead, so a case with broken code fails the last check of the test rather
  // than passing as clean.
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(await new Promise((r) => { let t = ''; process.stdin.on('data', (d) => (t += d)); process.stdin.on('end', () => r(t)); }));
    const eslint = new ESLint({ cwd: process.cwd() });
    const out = [];
    for (const [, file, code] of cases) {
      const [result] = await eslint.lintText(code, { filePath: file });
      out.push(result.messages.map((m) => m.ruleId ?? m.message));
    }
    process.stdout.write(JSON.stringify(out));`;
  // The working folder is the project's root: the script takes it for ESLint's cwd, the cases'
  // file names are relative to it, and the bare 'eslint' import is resolved from it. The cases
  // travel over stdin as JSON, which keeps their quotes and line breaks intact. A script that
  // exits with an error makes execFileSync throw, and so fails the test.
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: join(__dirname, '..'),
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  // Standard output may hold nothing but the JSON, or parsing throws. There is one list for each
  // case, in the order of the cases; it is empty when nothing fired and repeats a rule that fired
  // twice.
  return JSON.parse(text) as string[][];
}

/**
 * A case counts as refused when this rule or the next one fires. Which of the two it was is not
 * checked, so a restriction can move from one to the other without a change here.
 */
const IMPORTS = '@typescript-eslint/no-restricted-imports';
/**
 * This rule matches patterns in the syntax tree, so it can refuse what is no import statement: a
 * require() call, an import() or a JSX element.
 */
const SYNTAX = 'no-restricted-syntax';

/**
 * The path decides which settings apply, and the code is passed as text, so it is not read from
 * that path. Many refused cases have an open twin: requiring the sheet host is refused in src/api
 * and let through in src/features. Other open cases sit close to a refusal: app_navigation_names
 * begins like the refused app_navigation, and onSessionEnd comes from the same module as the
 * refused sessionAtom. Code added here must break no other rule, so each imported name is also
 * used.
 */
const CASES: readonly Case[] = [
  // An api file shows nothing and moves nowhere.
  [
    'api opens an error sheet',
    'src/api/area/call.ts',
    "import { showErrorModal } from '@/common/screens/error_screen';\nexport const f = showErrorModal;",
    true,
  ],
  [
    'api opens a sheet of its own',
    'src/api/area/call.ts',
    "import { openSheet } from '@/common/sheets/sheet_host';\nexport const f = openSheet;",
    true,
  ],
  [
    'api names the sheet context in a record',
    'src/api/area/request.ts',
    "import type { SheetContext } from '@/common/sheets/sheet_context';\nexport type R = { context: SheetContext };",
    true,
  ],
  [
    'api pushes a page',
    'src/api/area/call.ts',
    "import { AppNav } from '@/helpers/app_navigation';\nexport const f = () => AppNav.pop();",
    true,
  ],
  [
    'api reaches the root navigator',
    'src/api/area/call.ts',
    "import { rootNavigatorKey } from '../../helpers/root_navigator';\nexport const f = rootNavigatorKey;",
    true,
  ],
  [
    'api uses the router',
    'src/api/area/call.ts',
    "import { router } from 'expo-router';\nexport const f = router;",
    true,
  ],
  [
    'api starts the code road',
    'src/api/area/call.ts',
    "import { sendVerificationCode } from '@/routes/verification_code_road';\nexport const f = sendVerificationCode;",
    true,
  ],
  [
    'api draws a widget',
    'src/api/area/call.ts',
    "import { Text } from '@/common/widgets/texts';\nexport const f = Text;",
    true,
  ],
  [
    'api draws with react-native',
    'src/api/area/call.ts',
    "import { View } from 'react-native';\nexport const f = View;",
    true,
  ],
  ['api holds a view', 'src/api/area/sheet.tsx', 'export const Sheet = () => <></>;', true],
  // The floors, also for what loads late.
  [
    'api imports a feature',
    'src/api/area/call.ts',
    "import { x } from '@/features/home/x';\nexport const f = x;",
    true,
  ],
  [
    'api requires a feature',
    'src/api/area/call.ts',
    "export const f = () => require('@/features/home/x');",
    true,
  ],
  [
    'api loads a feature late',
    'src/api/area/call.ts',
    "export const f = () => import('../../features/home/x');",
    true,
  ],
  [
    'a helper requires the api',
    'src/helpers/h.ts',
    "export const f = () => require('@/api/area/call');",
    true,
  ],
  [
    'a feature loads the screens chunk late',
    'src/features/home/x.ts',
    "export const f = () => import('@/app_screens');",
    true,
  ],
  // What the api floor may not show, also when it loads late.
  [
    'api requires a sheet',
    'src/api/area/call.ts',
    "export const f = () => require('@/common/sheets/sheet_host');",
    true,
  ],
  [
    'api loads the navigation late',
    'src/api/area/call.ts',
    "export const f = () => import('../../helpers/app_navigation');",
    true,
  ],
  ['api requires the router', 'src/api/area/call.ts', "export const f = () => require('expo-router');", true],
  [
    'api loads a screen late',
    'src/api/area/call.ts',
    "export const f = () => import('@/common/screens/error_screen');",
    true,
  ],
  // The api floor holds no state.
  [
    'api makes a provider',
    'src/api/area/call.ts',
    "import { atomWithRefresh } from 'jotai/utils';\nexport const p = atomWithRefresh(() => 1);",
    true,
  ],
  [
    'api makes an atom',
    'src/api/area/call.ts',
    "import { atom } from 'jotai';\nexport const p = atom(1);",
    true,
  ],
  [
    'api makes a keyed family',
    'src/api/area/call.ts',
    "import { providerFamily } from '@/providers/family';\nexport const f = providerFamily;",
    true,
  ],
  [
    'api makes session state',
    'src/api/area/call.ts',
    "import { sessionAtom } from '../../providers/session';\nexport const f = sessionAtom;",
    true,
  ],
  // What stays open.
  [
    'api reads records and the store',
    'src/api/area/call.ts',
    "import { parseRecord } from '@/common/json_reader';\nimport type { AppStore } from '@/providers/store';\nexport type S = AppStore;\nexport const f = parseRecord;",
    false,
  ],
  [
    'api requires a lower floor',
    'src/api/area/call.ts',
    "export const f = () => require('@/utils/log');",
    false,
  ],
  [
    'a feature shows a sheet and moves on',
    'src/features/home/x.ts',
    "import { showErrorModal } from '@/common/screens/error_screen';\nimport { AppNav } from '@/helpers/app_navigation';\nexport const f = [showErrorModal, AppNav];",
    false,
  ],
  [
    'api reads through a getter it is handed',
    'src/api/area/call.ts',
    "import type { Getter } from 'jotai';\nimport { onSessionEnd } from '@/providers/session';\nexport const f = (g: Getter) => [g, onSessionEnd];",
    false,
  ],
  [
    'the http client is a provider',
    'src/api/http_client_provider.ts',
    "import { atom } from 'jotai';\nexport const p = atom(1);",
    false,
  ],
  [
    'a feature makes a provider',
    'src/features/home/x.ts',
    "import { atom } from 'jotai';\nexport const p = atom(1);",
    false,
  ],
  [
    'api loads a helper that does not navigate late',
    'src/api/area/call.ts',
    "export const f = () => import('@/helpers/app_navigation_names');",
    false,
  ],
  [
    'a feature requires a sheet',
    'src/features/home/x.ts',
    "export const f = () => require('@/common/sheets/sheet_host');",
    false,
  ],
  [
    'a feature loads an api call late',
    'src/features/home/x.ts',
    "export const f = () => import('@/api/area/call');",
    false,
  ],
  [
    'an api test opens sheets',
    'src/api/area/call.test.ts',
    "import { openSheetsAtom } from '@/common/sheets/sheet_host';\nexport const f = openSheetsAtom;",
    false,
  ],
];

// All cases share one run and one test, since each start of ESLint costs a new process. A failure
// shows the whole table with the differing rows.
test('the floors refuse what goes up and what the api floor may not show, and let the rest through', () => {
  const fired = lint(CASES);
  // Results are matched to cases by position alone, so lint() must keep the order and skip none. A
  // list such as [SYNTAX, SYNTAX] gives true, an empty one false.
  const seen = CASES.map(([name], i) => [name, fired[i]!.some((r) => r === IMPORTS || r === SYNTAX)]);
  // The name goes with each answer, so a mismatch reads ['api makes an atom', false] and not just
  // a bare false somewhere in a long list.
  expect(seen).toEqual(CASES.map(([name, , , refused]) => [name, refused]));
  // Nothing else fires: the cases are otherwise clean code.
  expect(fired.flat().filter((r) => r !== IMPORTS && r !== SYNTAX)).toEqual([]);
});
