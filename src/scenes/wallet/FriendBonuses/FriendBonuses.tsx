/*
 * Presents the guest's referral link with the bonuses it earns, either as a wallet card with
 * Russian copy or as bottom-sheet content with translated copy. `useReferralLink` supplies the
 * link and the amounts, the store supplies the daily rubles, and a spinner takes the whole place
 * until the hook stops loading. Both forms end in the same `ReferralLinkActions`, which gets
 * `onClose` as its copy callback.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ReferralLinkActions, numberFormat, useReferralLink } from '@/components';
import { colors, scale, testIds } from '@/config';
import { friendKeys, generalKeys, translation } from '@/i18n';
import { GText, GTitle } from '@/kit';
import { useAppSelector, userBonusesSelector } from '@/store';
import { amountLine, sheetParagraphs } from '../amountLine';
import { walletStyles } from '../WalletScreen/styles';

export interface FriendBonusesProps {
  /** Runs after the link was copied; the sheet host closes itself with it. */
  onClose?: () => void;
  /**
   * Picks the sheet's content and drops the card's frame; `isWithoutPromotion` and `discount` have
   * an effect in this form only.
   */
  isBottomSheet?: boolean;
  /** The guest has just been attached as a referred friend. */
  isWithoutPromotion?: boolean;
  /** Rubles of the friends' discount the guest wants to use. */
  discount?: number;
  /**
   * Reaches the hook, the translations and the link actions; the card's own copy is Russian
   * whatever the value.
   */
  locale?: string;
}

/**
 * Used by the card alone: a zero amount shows as a dash, and other amounts go through
 * `numberFormat`.
 */
const shownAmount = (amount: number) => (amount === 0 ? '-' : String(numberFormat(amount)));

/** The guest's referral link with what it brings, as a card or as a sheet's content. */
export function FriendBonuses({
  onClose,
  isBottomSheet = false,
  isWithoutPromotion = false,
  discount = 0,
  locale = 'ru',
}: FriendBonusesProps) {
  const { dailyRubles } = useAppSelector(userBonusesSelector);
  const { loading, link, amounts } = useReferralLink(locale);
  // Words one amount as a daily-bonus phrase, ready to be inserted into the sheet's description.
  const daily = (amount: number) => amountLine(generalKeys.DAILY_BONUSES, amount, locale);

  if (loading) {
    // In a sheet `!isBottomSheet && …` yields false, which React Native skips in a style array, so
    // the spinner is framed only as a card.
    return (
      <View style={[styles.loader, !isBottomSheet && walletStyles.card]}>
        <ActivityIndicator size="large" color={colors.RED_1} />
      </View>
    );
  }
  // The sheet's paragraphs are keyed by their own text, so `sheetParagraphs` must not return the
  // same text twice. Missing daily rubles count as 0. The description takes its strings as an
  // ordered list, the referrer's phrase first and the guest's second, so swapping them would swap
  // the two bonuses.
  return (
    <View testID={testIds.friendBonuses} style={isBottomSheet ? styles.sheet : walletStyles.card}>
      {isBottomSheet ? (
        <View style={styles.texts}>
          {sheetParagraphs({
            isWithoutPromotion,
            discount,
            dailyRubles: dailyRubles || 0,
            join: amounts.join,
            locale,
          }).map(text => (
            <GText key={text} variant="body2" text={text} extraStyles={styles.grey} />
          ))}
          <GText
            variant="body1"
            weight="600"
            text={translation(friendKeys.HOW_GET_DAILY_RUBLES_TITLE, locale)}
          />
          <GText
            variant="body2"
            extraStyles={styles.grey}
            text={translation(friendKeys.HOW_GET_DAILY_RUBLES_DESCRIPTION, locale, {
              strings: [daily(amounts.referrer), daily(amounts.guest)],
            })}
          />
        </View>
      ) : (
        <View style={styles.texts}>
          <GTitle variant="h3" text="Дружить выгодно!" />
          <GText
            variant="body2"
            text={'ОВРО 15 лет! Приглашайте друзей\nи получайте Rovura zadid!'}
          />
          <GText variant="body1" weight="600" text="Бонус Вам" />
          <GText
            variant="body2"
            text={`Получите ${shownAmount(amounts.referrer)} Зорных рублей после регистрации каждого друга.\nБольше друзей — больше Зорных рублей у Вас.`}
          />
          <GText variant="body1" weight="600" text="Бонус друзьям" />
          <GText
            variant="body2"
            text={`${shownAmount(amounts.guest)} каждому другу, который зарегистрируется на ОВРО\nпо Вашей ссылке.`}
          />
          <GText variant="body1" weight="600" text="Как получить и потратить?" />
          <GText
            variant="body2"
            text={
              'Скопируйте ссылку и отправьте другу.\nВы и Ваш друг сможете оплатить\nдо 30% проживания Зорными\nрублями сразу после регистрации\nдруга. 1 зорный рубль = 1 рублю.'
            }
          />
        </View>
      )}
      <ReferralLinkActions link={link} locale={locale} onCopied={onClose} />
    </View>
  );
}

/**
 * The loader's minimum height keeps room for the spinner before there is content, and `gap` spaces
 * the paragraphs so that none needs a margin of its own.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: scale(24) },
  loader: { alignItems: 'center', justifyContent: 'center', minHeight: scale(160) },
  texts: { gap: scale(12), marginBottom: scale(4) },
  grey: { color: colors.GRAY_11 },
});
