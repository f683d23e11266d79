/*
 * Chooses between the wallet body and a sign-in prompt by the store's sign-in state. The body
 * mounts only when the guest is signed in, so its activation delay counts from then, not from the
 * opening of the screen.
 */
import React from 'react';
import { useAppSelector, userAuthSelector } from '@/store';
import { EmptyScene, signInPrompts } from '../../auth';
import { WalletPromoBonuses } from './WalletPromoBonuses';

export interface WalletScreenProps {
  componentId: string;
  locale?: string;
  reserveId?: string | number;
  code?: string;
  notificationName?: string;
}

/**
 * Turns a numeric id such as 5 into '5' and a missing value into ''.
 */
const textOf = (value: string | number | undefined) =>
  value === undefined || value === null ? '' : String(value);

/** The wallet for a signed-in guest, else the sign-in prompt; it follows the store. */
export function WalletScreen({
  componentId,
  locale = 'ru',
  reserveId,
  code,
  notificationName,
}: WalletScreenProps) {
  const signedIn = useAppSelector(userAuthSelector);
  if (!signedIn) {
    return <EmptyScene locale={locale} {...signInPrompts.wallet} />;
  }
  return (
    <WalletPromoBonuses
      componentId={componentId}
      locale={locale}
      reserveId={textOf(reserveId)}
      code={textOf(code)}
      notificationName={textOf(notificationName)}
    />
  );
}
