/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { testBuildIamToken } from '../sim/test_build';
import { userBuildProblems } from './user_build_scan';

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
