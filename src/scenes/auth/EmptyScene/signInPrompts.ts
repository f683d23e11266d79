/*
 * Holds the texts and pictures by which the signed-out screens' prompts differ, as plain data to
 * be passed to the prompt component. The satisfies check tests each entry against SignInPrompt yet
 * keeps the exact key names, so a misspelt screen name fails to compile.
 */
import type { ComponentType } from 'react';
import { EmptyMessageSvg, EmptyTripSvg, FavoritesSvg, ProfileEmptyAvatarSvg } from '@/icons';
import { signInKeys } from '@/i18n';

export interface SignInPrompt {
  titleKey?: string;
  descriptionKey?: string;
  /**
   * A component type, not a rendered element, because the prompt wraps it in a badge before
   * drawing it.
   */
  icon?: ComponentType<{ width?: number; height?: number }>;
}

/** What each signed-out screen shows in place of its content; unset fields take the defaults. */
export const signInPrompts = Object.freeze({
  favorites: { descriptionKey: signInKeys.SIGNIN_DESCRIPTION_FAVORITE, icon: FavoritesSvg },
  trips: {
    titleKey: signInKeys.PROFILE_ENTER_ACCOUNT,
    descriptionKey: signInKeys.SIGNIN_DESCRIPTION_TRIPS,
    icon: EmptyTripSvg,
  },
  messages: { descriptionKey: signInKeys.SIGNIN_DESCRIPTION_MESSAGE, icon: EmptyMessageSvg },
  wallet: {
    titleKey: signInKeys.PROFILE_ENTER_ACCOUNT,
    descriptionKey: signInKeys.SIGNIN_DESCRIPTION_WALLET,
    icon: ProfileEmptyAvatarSvg,
  },
  profile: {},
} satisfies Record<string, SignInPrompt>);
