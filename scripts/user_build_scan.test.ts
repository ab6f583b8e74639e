/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { testBuildIamToken } from '../sim/test_build';
import { duplicatePackages, userBuildProblems } from './user_build_scan';

const root = join(__dirname, '..');
const TOKEN = testBuildIamToken();

describe('the user-build check', () => {
  test.each([
    ['the test build’s identity token', `var e={IAM_X:"${TOKEN}"};`, 'identity token'],
    ['the setting of the token', 'var t="APP_ENV=local\\nIAM_TOKEN=abc\\n"', 'identity token'],
    [
      'another token of the JWT form',
      'x="eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJlLXBhcnQ"',
      'identity token',
    ],
    ['a test hook', 'window.__ovmPreview={}', '__ovmPreview'],
  ])('fails a script that carries %s', (_what, text, named) => {
    const problems = userBuildProblems('app.js', text);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('app.js');
    expect(problems[0]).toContain(named);
  });

  test('passes a script with none of them: a short base64 text, the code reading the setting by name', () => {
    expect(userBuildProblems('app.js', 'var a="eyJhbGciOi";b.maybeGet("IAM_TOKEN")')).toEqual([]);
  });

  test('the embedded settings: the user build’s module holds no identity token, the test build’s does', () => {
    execFileSync('node', [join(root, 'scripts', 'embed_env.mjs')]);
    const generated = (file: string) => readFileSync(join(root, 'src', 'gen_env', file), 'utf8');
    expect(userBuildProblems('env_file.ts', generated('env_file.ts'))).toEqual([]);
    expect(generated('env_file.ts')).toContain('firebase_apiKey');
    expect(generated('env_file.preview.ts')).toContain(`IAM_TOKEN=${TOKEN}`);
    expect(generated('env_file.preview.ts')).toContain('firebase_apiKey');
  });
});

describe('packages bundled twice', () => {
  test('two copies of one package, nested apart, are named with their folders; one copy each passes', () => {
    const sources = [
      '../../node_modules/htmlparser2/dist/esm/Parser.js',
      '../../node_modules/htmlparser2/node_modules/entities/dist/esm/decode.js',
      '../../node_modules/dom-serializer/node_modules/entities/lib/esm/decode.js',
      '../../node_modules/dom-serializer/node_modules/entities/lib/esm/encode.js',
      '../../node_modules/@react-native/normalize-colors/index.js',
      '../../node_modules/react-native-web/dist/index.js',
      '../../src/helpers/html_text.ts',
    ];
    expect(duplicatePackages(sources)).toEqual([
      'entities is bundled twice or more: ../../node_modules/dom-serializer/node_modules/entities, ../../node_modules/htmlparser2/node_modules/entities',
    ]);
    expect(duplicatePackages(sources.filter((s) => !s.includes('dom-serializer')))).toEqual([]);
  });

  test('a scoped package and a package of the same last name are told apart', () => {
    expect(
      duplicatePackages([
        'node_modules/@react-native/normalize-colors/index.js',
        'node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
        'node_modules/normalize-colors/index.js',
      ]),
    ).toEqual([
      '@react-native/normalize-colors is bundled twice or more: node_modules/@react-native/normalize-colors, node_modules/react-native-web/node_modules/@react-native/normalize-colors',
    ]);
  });
});
