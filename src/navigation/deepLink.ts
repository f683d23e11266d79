import type { ScreenStack } from './mainLayout';

/**
 * The screens of the link that opened the app. Links are not read yet, so there are none, and
 * the main sequence sets the plain tabs.
 */
export async function deepLink(_token: string): Promise<ScreenStack> {
  return {};
}
