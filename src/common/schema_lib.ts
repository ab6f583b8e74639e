// The members of the schema library (zod's small build) that records use. Metro keeps every export
// of a package, so the web build takes these from a tree-shaken build of this file (see
// metro.config.js); the type check and the unit tests read zod itself. Add a member here to use it.
export {
  array,
  boolean,
  nullish,
  number,
  object,
  optional,
  pipe,
  refine,
  safeParse,
  string,
  transform,
  unknown,
} from 'zod/mini';
export type { ZodMiniType } from 'zod/mini';
