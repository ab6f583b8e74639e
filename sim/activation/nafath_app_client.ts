import type { createSimApp } from '../app';
import { NAFATH_APP_PATH } from './nafath_app';

// The Nafath app's stand-in page as its person uses it, for the simulator's tests: the identity
// number, the code, then the page's own requests and picks with the session cookie.

type Sim = Pick<ReturnType<typeof createSimApp>, 'app' | 'state'>;
type Answer = { status: number; html: string; cookie: string | null };

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

async function answer(res: Response): Promise<Answer> {
  const set = res.headers.get('set-cookie');
  return { status: res.status, html: await res.text(), cookie: set ? set.split(';')[0]! : null };
}

/** The error number a refusal page names, else null. */
export const pageError = (html: string): number | null => {
  const m = /data-error="(\d+)"/.exec(html);
  return m ? Number(m[1]) : null;
};

export function nafathAppClient(s: Sim, cookie: string | null = null) {
  const headers = (): Record<string, string> => (cookie ? { cookie } : {});
  const post = async (path: string, fields: Record<string, string>) => {
    const init = form(fields);
    return answer(await s.app.request(path, { ...init, headers: { ...init.headers, ...headers() } }));
  };
  return {
    get cookie() {
      return cookie;
    },
    sendCode: (identityNumber: string) => post(`${NAFATH_APP_PATH}/code`, { identityNumber }),
    verify: async (identityNumber: string, code: string) => {
      const res = await post(`${NAFATH_APP_PATH}/verify`, { identityNumber, code });
      if (res.cookie) cookie = res.cookie;
      return res;
    },
    page: async (lang?: string) =>
      answer(await s.app.request(`${NAFATH_APP_PATH}${lang ? `?lang=${lang}` : ''}`, { headers: headers() })),
    pick: (request: unknown, pick: string) => post(NAFATH_APP_PATH, { request: String(request), pick }),
  };
}

/** The page signed in as the person of the customer's identity number, with the simulator's code. */
export async function nafathAppOf(s: Sim, phone: string) {
  const client = nafathAppClient(s);
  const identity = s.state.customerByPhone(phone)!.nationalityId;
  await client.sendCode(identity);
  const res = await client.verify(identity, s.state.otpCode);
  if (res.status !== 303) throw new Error(`Nafath sign-in answered ${res.status}`);
  return client;
}

/** The numbers the page offers for its requests. */
export const offeredPicks = (html: string) => [...html.matchAll(/data-pick="(\d{2})"/g)].map((m) => m[1]!);
