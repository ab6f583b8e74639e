/**
 * The screen a caller stands on, as records hand it over to the code that tells a failure on it;
 * null when there is none. Opaque: only the sheets read it.
 */
export type ScreenContext = object | null;
