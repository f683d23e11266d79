import { ScreenIds } from '@/navigation';
import { AuthCode } from './AuthCode';
import { AuthDynamic } from './AuthDynamic';
import { AuthName } from './AuthName';
import { AuthScene } from './AuthScene';

/** The flow's four screens, for the registry to take from one place. */
export const authScreens = Object.freeze({
  [ScreenIds.AUTH_SCENE]: AuthScene,
  [ScreenIds.AUTH_CODE]: AuthCode,
  [ScreenIds.AUTH_DYNAMIC]: AuthDynamic,
  [ScreenIds.AUTH_NAME]: AuthName,
});
