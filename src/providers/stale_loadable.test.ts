/*
 * Drives the stale-keeping loadable with sources whose answers the test releases by hand, so each
 * state between a request and its answer can be looked at. Every test has its own store, and with
 * it its own session generation. A refresh within one session must keep the last settled state,
 * while a raised generation must drop it at once.
 */
import { atom, createStore } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { sessionGenerationProvider } from '@/providers/session_providers';
import { staleLoadableOf } from '@/providers/stale_loadable';

/**
 * Each load adds one entry to `answers`: index 0 belongs to the first load, index 1 to the first
 * refresh, and so on.
 */
function deferredSource() {
  const answers: { resolve: (v: number) => void; reject: (e: unknown) => void }[] = [];
  const source = atomWithRefresh(
    () =>
      new Promise<number>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { source, answers };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a settled answer has passed through
 * the async atoms by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

test('loading at first; on a refresh the last state stays until the new answer, then follows it', async () => {
  const store = createStore();
  const { source, answers } = deferredSource();
  const state = staleLoadableOf(source);
  const seen: unknown[] = [];
  // The subscription keeps the atom mounted, so it recomputes by itself. The listener records
  // changes only, which is why the initial loading state is not in `seen`.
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
  // An error counts as a settled state too, so it stays during the reload just as data does.
  expect(store.get(state)).toMatchObject({ state: 'hasError' });
  answers[2].resolve(3);
  await tick();
  expect(store.get(state)).toEqual({ state: 'hasData', data: 3 });
  expect(seen.some((s) => (s as { state: string }).state === 'loading')).toBe(false);
});

test('a plain value source is data at once', async () => {
  const store = createStore();
  const state = staleLoadableOf(atom(7));
  // The first read starts the load. Even a plain 7 goes through an async atom, so it arrives one
  // tick later.
  store.get(state);
  await tick();
  expect(store.get(state)).toEqual({ state: 'hasData', data: 7 });
});

test('a new session drops the last state: loading until the new answer', async () => {
  const store = createStore();
  const generation = sessionGenerationProvider;
  const answers: ((v: number) => void)[] = [];
  const source = atomWithRefresh((get) => {
    get(generation);
    return new Promise<number>((resolve) => answers.push(resolve));
  });
  const state = staleLoadableOf(source);
  const seen: unknown[] = [];
  store.sub(state, () => seen.push(store.get(state)));
  answers[0](50);
  await tick();
  expect(store.get(state)).toEqual({ state: 'hasData', data: 50 });

  store.set(generation, store.get(generation) + 1);
  // No tick is needed: the kept 50 carries the old generation, and the comparison with the new one
  // fails at once.
  expect(store.get(state)).toEqual({ state: 'loading' });
  // Emptied so that the last check covers only what watchers saw after the session changed; the 50
  // from before is rightly in the list.
  seen.length = 0;
  answers[1](7);
  await tick();
  expect(store.get(state)).toEqual({ state: 'hasData', data: 7 });
  expect(seen).not.toContainEqual({ state: 'hasData', data: 50 });
});
