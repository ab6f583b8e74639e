// The container sits on the lowest floor (src/utils/app_store.ts) so that every floor reaches it;
// the floors from src/providers up name it here.
export { appStore, type AppStore } from '@/utils/app_store';
