import { useCallback, useEffect, useRef, useState } from 'react';
import { configApi, createSentryException, userApi } from '@/api';
import { isRecord } from '@/config';
import { stackErrorSomethingWrong } from '@/navigation';
import { systemShare } from '@/platform';
import { useAppSelector, userTokenSelector } from '@/store';
import { copyToClipboard } from '../clipboard';

/** Daily rubles of the referral programme, as the remote settings give them. */
export interface ReferralAmounts {
  /** For the guest, per registered friend. */
  referrer: number;
  /** For each friend who registers by the link. */
  guest: number;
  /** For a guest who registered by a friend's link. */
  join: number;
}

export interface ReferralLoad {
  loading: boolean;
  link: string;
  amounts: ReferralAmounts;
}

const FIELDS: Record<keyof ReferralAmounts, string> = {
  referrer: 'dailyRublesPromotionForFriendsReferrer',
  guest: 'dailyRublesPromotionForFriendsGuest',
  join: 'dailyRublesPromotionForFriendsJoin',
};

const NO_AMOUNTS: ReferralAmounts = { referrer: 0, guest: 0, join: 0 };
const noop = () => undefined;

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The settings' amounts over the ones held: a missing or zero field keeps its amount. */
export function referralAmountsOf(settings: unknown, held: ReferralAmounts): ReferralAmounts {
  const payment = isRecord(settings) && isRecord(settings.payment) ? settings.payment : {};
  const next = { ...held };
  for (const key of Object.keys(FIELDS) as (keyof ReferralAmounts)[]) {
    const value = payment[FIELDS[key]];
    if (usable(value)) {
      next[key] = value;
    }
  }
  return next;
}

/**
 * The guest's referral link, then the programme's amounts, loaded once when the block first
 * shows. A failure is reported and shows the error screen, whose retry loads again; what was
 * loaded before it stays.
 */
export function useReferralLink(locale: string): ReferralLoad {
  const token = useAppSelector(userTokenSelector);
  const [state, setState] = useState<ReferralLoad>({
    loading: false,
    link: '',
    amounts: NO_AMOUNTS,
  });
  const latest = useRef({ token, locale, mounted: true });
  latest.current = { ...latest.current, token, locale };

  const load = useCallback(async (): Promise<void> => {
    const update = (change: Partial<ReferralLoad>) => {
      if (latest.current.mounted) {
        setState(held => ({ ...held, ...change }));
      }
    };
    update({ loading: true });
    try {
      const referral = await userApi.getReferralLink({ token: latest.current.token || undefined });
      const link = referral?.referral_link;
      update({ link: typeof link === 'string' ? link : '' });
      const settings = await configApi.getConfig({ locale: latest.current.locale });
      if (latest.current.mounted) {
        setState(held => ({ ...held, amounts: referralAmountsOf(settings.data, held.amounts) }));
      }
    } catch (error) {
      createSentryException(error, 'loading').catch(noop);
      stackErrorSomethingWrong({ locale: latest.current.locale, onRepeat: load }).catch(noop);
    } finally {
      update({ loading: false });
    }
  }, []);

  useEffect(() => {
    latest.current.mounted = true;
    load().catch(noop);
    return () => {
      latest.current.mounted = false;
    };
  }, [load]);

  return state;
}

/** Copies the referral link with the app's toast; without a link there is nothing to copy. */
export function copyReferralLink(link: string, onCopied?: () => void): Promise<void> {
  if (link === '') {
    return Promise.resolve();
  }
  return copyToClipboard({ link, fn: onCopied });
}

/**
 * Hands the referral link to the system share sheet, or copies it where there is none. A
 * dismissed or failed sheet does nothing.
 */
export function shareReferralLink(link: string): Promise<void> {
  if (link === '') {
    return Promise.resolve();
  }
  return systemShare
    .open({ title: '', url: link })
    .then(outcome => (outcome === 'unavailable' ? copyToClipboard({ link }) : undefined))
    .catch(noop);
}
