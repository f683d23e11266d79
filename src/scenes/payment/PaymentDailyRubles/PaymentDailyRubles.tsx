/*
 * Renders a collapsible card from the wallet figures in its props and the referral data that
 * useReferralLink supplies. The shortfall is worked out first and then turned into a number of
 * friends, though a non-zero friend count from the server takes precedence. While the referral
 * data loads, only a spinner card shows. The shortfall texts and the link stay hidden until the
 * button is pressed, and that button only folds the card open or shut.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ReferralLinkActions, numberFormat, useReferralLink } from '@/components';
import { colors, scale } from '@/config';
import { actionsKeys, paymentKeys, plural, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GText, GTouchableButton } from '@/kit';
import { dailyRublesNeed, dailyRublesText, friendsForNeed } from '../paymentMoney';

/**
 * Both server counts may be missing or null, in which case the card falls back on what it can work
 * out from the other figures.
 */
export interface PaymentDailyRublesProps {
  /** The guest's daily-ruble balance. */
  balance: number;
  /** The daily rubles the prepayment would take. */
  dailyRubles: number;
  /** The shortfall as the server counts it. */
  dailyRublesNeedForPrepay?: number | null;
  /** The friends to invite as the server counts it. */
  dailyRublesFriendsAmount?: number | null;
  locale?: string;
}

const VIOLET = '#5C19E7';

/**
 * The formatted count is the first string of the phrase and the entries of `more` follow it, so a
 * key's text has to expect them in that order. The plural form is picked from the raw count, not
 * the formatted one.
 */
const counted = (key: string, count: number, locale: string, more: string[] = []) =>
  translation(key, locale, {
    strings: [String(numberFormat(count)), ...more],
    plural: plural(count, locale),
  });

/**
 * The payment tab's card for a guest short of daily rubles: how many are missing, how many
 * friends to invite for them, and the guest's referral link to copy or share.
 */
export function PaymentDailyRubles({
  balance,
  dailyRubles,
  dailyRublesNeedForPrepay,
  dailyRublesFriendsAmount,
  locale = 'ru',
}: PaymentDailyRublesProps) {
  const { loading, link, amounts } = useReferralLink(locale);
  const [expanded, setExpanded] = useState(false);
  // Derived on each render instead of being kept in state, so the card follows a changed balance
  // or server count at once.
  const need = dailyRublesNeed({ dailyRubles, balance, dailyRublesNeedForPrepay });
  const count = friendsForNeed(need, amounts.guest);
  // A null count means there is no usable amount per friend, so the text shows 0 instead of that
  // amount.
  const perFriend = count === null ? 0 : amounts.guest;
  // The `||` lets a server count of 0 give way to the computed one: server 3 gives 3, server 0
  // with a computed 2 gives 2, and no figure on either side gives 0.
  const friends = dailyRublesFriendsAmount || (count ?? dailyRublesFriendsAmount ?? 0);

  if (loading) {
    return (
      <View style={[styles.card, styles.loader]}>
        <ActivityIndicator size="large" color={colors.RED_1} />
      </View>
    );
  }
  // Built before the shortfall phrase because it is inserted there as the second string.
  const friendsText = counted(paymentKeys.FRIENDS_COUNT, friends, locale);
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.iconBox}>
          <Icon name="bag_daily" size={24} color={VIOLET} />
        </View>
        <View style={styles.titleTexts}>
          <GText variant="body1" weight="600" text={dailyRublesText(balance, locale)} />
          <GText variant="body2" text={translation(paymentKeys.BY_PROMOTION_FRIEND, locale)} />
        </View>
      </View>
      <View style={styles.apply}>
        <GTouchableButton
          type="flatGray"
          text={translation(actionsKeys.APPLY, locale)}
          onPress={() => setExpanded(shown => !shown)}
        />
      </View>
      {expanded ? (
        <>
          <View style={styles.texts}>
            <GText
              variant="body2"
              weight="600"
              extraStyles={styles.red}
              text={translation(paymentKeys.NOT_ENOUGHT_DAILY_RUBLES, locale)}
            />
            <GText
              variant="body2"
              weight="600"
              extraStyles={styles.red}
              text={counted(paymentKeys.FOR_ENOUGHT_DAILY_RUBLES, need, locale, [friendsText])}
            />
            <GText variant="body2">
              Сразу после регистрации друга, Вы и Ваш друг получите по{' '}
              <GText variant="body2" weight="600" text={dailyRublesText(perFriend, locale)} />.
            </GText>
          </View>
          <ReferralLinkActions link={link} locale={locale} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(16),
    marginVertical: scale(8),
    padding: scale(16),
    borderRadius: 10,
    backgroundColor: colors.WHITE,
  },
  loader: { alignItems: 'center', justifyContent: 'center', minHeight: scale(120) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: scale(40),
    height: scale(40),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: VIOLET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleTexts: { flex: 1, marginLeft: scale(12) },
  apply: { marginTop: scale(8) },
  texts: { gap: scale(16), marginVertical: scale(16) },
  red: { color: colors.RED_1 },
});
