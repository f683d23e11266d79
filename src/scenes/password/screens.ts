/*
 * Ties each password screen's id to a name and a loader. The loaders wrap import() in a function,
 * so building the table requests no screen module; that happens when a loader is called.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const passwordScreens: ScreenTable = [
  { id: ScreenIds.SIGN_IN, load: () => import('./SignIn/SignInScreen'), name: 'SignIn' },
  {
    id: ScreenIds.REGISTER,
    load: () => import('./Register/RegisterScreen'),
    name: 'RegisterScreen',
  },
  {
    id: ScreenIds.PASSWORD_RECOVER,
    load: () => import('./PasswordRecover/PasswordRecoverScreen'),
    name: 'PasswordRecover',
  },
  {
    id: ScreenIds.HELP_ON_WAY,
    load: () => import('./HelpOnWay/HelpOnWayScreen'),
    name: 'HelpOnWayScreen',
  },
  {
    id: ScreenIds.PASSWORD_RESET,
    load: () => import('./PasswordReset/PasswordResetScreen'),
    name: 'PasswordReset',
  },
];
