/*
 * Registers the captcha screen; its module is imported when `load` is called.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const captchaScreens: ScreenTable = [
  {
    id: ScreenIds.WEB_VIEW_CAPTCHA,
    load: () => import('./WebViewCaptchaScreen'),
    name: 'WebViewCaptchaScreen',
  },
];
