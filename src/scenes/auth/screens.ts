/*
 * Maps the flow's screen ids to names and loaders; a screen's module is imported when its loader
 * is called, so reading the table does not load the screens.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

/** The sign-in flow's screens. */
export const authScreens: ScreenTable = [
  {
    id: ScreenIds.AUTH_SCENE,
    load: () => import('./AuthScene/AuthSceneScreen'),
    name: 'AuthScene',
  },
  { id: ScreenIds.AUTH_CODE, load: () => import('./AuthCode/AuthCodeScreen'), name: 'AuthCode' },
  {
    id: ScreenIds.AUTH_DYNAMIC,
    load: () => import('./AuthDynamic/AuthDynamicScreen'),
    name: 'AuthDynamic',
  },
  { id: ScreenIds.AUTH_NAME, load: () => import('./AuthName/AuthNameScreen'), name: 'AuthName' },
];
