import type { GroupName, ScreenGroups } from '@/routes/screen_groups';

// The loaders of the screens' groups: each `import()` is a chunk of its own. The code that two
// groups share comes in one more chunk, which the page does not load with the start: it is fetched
// before the first group (see screens_common.ts).
export const SCREEN_GROUP_LOADERS: { [G in GroupName]: () => Promise<ScreenGroups[G]> } = {
  home: () => import('./screens/home'),
  tabs: () => import('./screens/tabs'),
  auth: () => import('./screens/auth'),
  fan: () => import('./screens/fan'),
  money: () => import('./screens/money'),
  new_line: () => import('./screens/new_line'),
  activation: () => import('./screens/activation'),
  plans: () => import('./screens/plans'),
  more: () => import('./screens/more'),
};
