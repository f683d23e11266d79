/*
 * Pairs two screen ids with loaders; a module is imported when `load` runs.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const moreScreens: ScreenTable = [
  { id: ScreenIds.MORE_SCREEN, load: () => import('./MoreScreen/MoreScreen'), name: 'MoreScreen' },
  { id: ScreenIds.HELP, load: () => import('./Help/HelpScreen'), name: 'HelpScreen' },
];
