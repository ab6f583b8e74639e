// Every screen that is not part of the start, with the code the start reaches only on a tap: the
// groups of src/start/screens/, each a chunk of its own (see src/start/screen_groups.ts). Only its
// type is imported by the app; tests import it whole. A new screen is exported by its group and
// named in src/routes/screen_groups.ts; its route file imports the screen's type from the screen's
// own file and takes the screen by `lazyScreen` (the route table test checks that the two name the
// same file).

export * from '@/start/screens/home';
export * from '@/start/screens/tabs';
export * from '@/start/screens/auth';
export * from '@/start/screens/fan';
export * from '@/start/screens/money';
export * from '@/start/screens/new_line';
export * from '@/start/screens/activation';
export * from '@/start/screens/plans';
export * from '@/start/screens/more';
