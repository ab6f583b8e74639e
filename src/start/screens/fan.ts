// The fan world: one chunk (see src/start/screen_groups.ts).

export { CobaltHomeScreen } from '@/features/cobalt_world/cobalt_home_screen';
export { CobaltVideoScreen } from '@/features/cobalt_world/cobalt_video_screen';

// Code the start reaches only on a tap, through `withScreens`.
export { showCobaltPopup } from '@/features/home/cobalt_popup/cobalt_popup';
