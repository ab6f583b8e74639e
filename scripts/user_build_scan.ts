// What a user build's JavaScript must not carry: the test hooks, the whole schema library, and the
// settings of the test build (the direct activation's identity token, as a setting or in its JWT form;
// the code that reads the setting by its name may stay).

const HOOK_NAMES = ['__ovmPreview', 'deliverPushMessage'];
// A member of zod that no record uses: present only when the whole library came in (about 90 KB gzip).
const WHOLE_SCHEMA_LIB = '"$ZodEmail"';
/** A JSON Web Token: two base64url JSON parts (each begins with `{"`, "eyJ") and a signature. */
const JWT = /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]{8,}/;

/** The problems of one script of a user build, each naming the file. */
export function userBuildProblems(file: string, text: string): string[] {
  const problems: string[] = [];
  for (const name of HOOK_NAMES) if (text.includes(name)) problems.push(`${file} contains "${name}"`);
  if (text.includes(WHOLE_SCHEMA_LIB))
    problems.push(`${file} holds the whole schema library, not its tree-shaken build (metro.config.js)`);
  if (text.includes('IAM_TOKEN=') || JWT.test(text))
    problems.push(`${file} carries an identity token of the test build (.env.test)`);
  return problems;
}

/**
 * Packages bundled from more than one folder (two installed copies, as two versions of one
 * package nested apart): `sources` are the bundled files' paths, as the builds' source maps name
 * them. Each such package is named with its folders.
 */
export function duplicatePackages(sources: Iterable<string>): string[] {
  const folders = new Map<string, Set<string>>();
  for (const source of sources) {
    const m = /^(.*node_modules\/((?:@[^/]+\/)?[^/]+))\//.exec(source.replaceAll('\\', '/'));
    if (!m) continue;
    const [, folder, name] = m as unknown as [string, string, string];
    folders.set(name, (folders.get(name) ?? new Set()).add(folder));
  }
  return [...folders]
    .filter(([, at]) => at.size > 1)
    .map(([name, at]) => `${name} is bundled twice or more: ${[...at].sort().join(', ')}`);
}
