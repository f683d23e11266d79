/*
 * Shows the remaining wait as a clock while the count is above zero, then a resend link in its
 * place. A press restarts the count from the full wait before it tells the owner, so the wait does
 * not depend on how the request ends.
 */
import React from 'react';
import { Text } from 'react-native';
import { useInterval } from '@/components';
import { signInKeys, translation } from '@/i18n';
import { authStyles } from '../shared';

const RESEND_AFTER_S = 60;
const TICK_MS = 1000;
const twoDigits = (value: number) => String(value).padStart(2, '0');

export interface AuthCodeNewProps {
  locale: string;
  phone?: string;
  onPress?: () => void;
}

/** The countdown to a new code, and the resend link once it has run out. */
export function AuthCodeNew({ locale, onPress }: AuthCodeNewProps) {
  const [left, restart] = useInterval(TICK_MS, RESEND_AFTER_S);
  if (left > 0) {
    // Both parts are padded to two digits: 60 gives 01:00, 59 gives 00:59 and 5 gives 00:05.
    const time = `${twoDigits(Math.floor(left / 60))}:${twoDigits(left % 60)}`;
    return (
      <Text style={authStyles.smallText}>
        {`${translation(signInKeys.GET_NEW_CODE_IN, locale)} ${time}`}
      </Text>
    );
  }
  const resend = () => {
    restart(RESEND_AFTER_S);
    onPress?.();
  };
  return (
    <Text style={authStyles.smallText}>
      {`${translation(signInKeys.NOT_GET_A_CODE, locale)}\u00A0`}
      <Text accessibilityRole="link" style={authStyles.link} onPress={resend}>
        {translation(signInKeys.GET_CODE_AGAIN, locale)}
      </Text>
    </Text>
  );
}
