// The tab shell, the home tab's page, its dashboard and the line's cards: one chunk (see
// src/start/screen_groups.ts).
// A signed-in start asks for it at once (src/main.ts); a first-run start only when idle on the landing.

export { HomePage } from '@/features/home/home_page';
export { TabShell } from '@/features/home/tab_shell';
