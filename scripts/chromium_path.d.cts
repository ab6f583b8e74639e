/**
 * Types chromium_path.cjs for its TypeScript importers, who must handle a null path.
 */
export const CHROMIUM_HINT: string;
export function findChromium(): string | null;
