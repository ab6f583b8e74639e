import { atom } from 'jotai';

/** The commitment id sent with the checkout of a new line; step changes leave it. */
export const commitmentProvider = atom<number | null>(null);
