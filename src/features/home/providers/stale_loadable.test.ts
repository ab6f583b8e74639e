/*
 * Checks that a loadable built with staleLoadableOf keeps its last settled state while its source
 * reloads. A hand-controlled source lets the test decide when each load answers, and a real jotai
 * store records what subscribers see between those answers.
 */
import { atom, createStore } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { staleLoadableOf } from './stale_loadable';

function deferredSource() {
  const answers: { resolve: (v: number) => void; reject: (e: unknown) => void }[] = [];
  const source = atomWithRefresh(
    () =>
      new Promise<number>((resolve, reject) => {
        // Each run of the source adds one entry, so index 0 is the first load and 1 and 2 are the
        // two refreshes.
        answers.push({ resolve, reject });
      }),
  );
  return { source, answers };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

test('loading at first; on a refresh the last state stays until the new answer, then follows it', async () => {
  const store = createStore();
  const { source, answers } = deferredSource();
  const state = staleLoadableOf(source);
  const seen: unknown[] = [];
  store.sub(state, () => seen.push(store.get(state)));
  expect(store.get(state)).toEqual({ state: 'loading' });

  answers[0].resolve(1);
  await tick();
  expect(store.get(state)).toEqual({ state: 'hasData', data: 1 });

  store.set(source);
  await tick();
  expect(store.get(state)).toEqual({ state: 'hasData', data: 1 });
  answers[1].reject(new Error('down'));
  await tick();
  expect(store.get(state)).toMatchObject({ state: 'hasError' });

  store.set(source);
  await tick();
  expect(store.get(state)).toMatchObject({ state: 'hasError' });
  answers[2].resolve(3);
  await tick();
  expect(store.get(state)).toEqual({ state: 'hasData', data: 3 });
  // The listener runs on changes after subscribing, so the initial loading state, read directly
  // above, is not in this list.
  expect(seen.some((s) => (s as { state: string }).state === 'loading')).toBe(false);
});

test('a plain value source is data at once', async () => {
  const store = createStore();
  const state = staleLoadableOf(atom(7));
  store.get(state);
  await tick();
  expect(store.get(state)).toEqual({ state: 'hasData', data: 7 });
});
