import { httpClientProvider } from '@/api/http_client_provider';
import type { AppStore } from '@/providers/store';

/** One nationality of the back-end's list. */
export type NationalityItem = { readonly id: number; readonly name: string };

/** The items of a list answer, in order; anything else is a failure. */
export function nationalityItemsOf(body: unknown): NationalityItem[] {
  const items =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>).items : undefined;
  if (!Array.isArray(items)) throw new Error('The nationalities answer has no items list');
  return items.map((e: unknown, i) => {
    const item = e !== null && typeof e === 'object' ? (e as Record<string, unknown>) : {};
    if (typeof item.id !== 'number' || typeof item.name !== 'string')
      throw new Error(`Nationality ${i} is malformed`);
    return { id: item.id, name: item.name };
  });
}

/** The back-end's nationalities, in its order and in the language asked; a failed call or a list that is not one raises. */
export async function getNationalities(ref: AppStore): Promise<NationalityItem[]> {
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path: '/nationalities' });
  return nationalityItemsOf(res.responseData);
}
