import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { copyReferralLink, numberFormat, shareReferralLink, useReferralLink } from '@/components';
import { colors, scale, testIds } from '@/config';
import { actionsKeys, friendKeys, generalKeys, translation } from '@/i18n';
import { GText, GTitle, GTouchableButton, GTouchableInput } from '@/kit';
import { useAppSelector, userBonusesSelector } from '@/store';
import { amountLine, sheetParagraphs } from '../amountLine';

export interface FriendBonusesProps {
  /** Runs after the link was copied; the sheet host closes itself with it. */
  onClose?: () => void;
  isBottomSheet?: boolean;
  /** The guest has just been attached as a referred friend. */
  isWithoutPromotion?: boolean;
  /** Rubles of the friends' discount the guest wants to use. */
  discount?: number;
  locale?: string;
}

const noop = () => undefined;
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
  const daily = (amount: number) => amountLine(generalKeys.DAILY_BONUSES, amount, locale);

  if (loading) {
    return (
      <View style={[styles.loader, !isBottomSheet && styles.card]}>
        <ActivityIndicator size="large" color={colors.RED_1} />
      </View>
    );
  }
  const copy = () => {
    copyReferralLink(link, onClose).catch(noop);
  };
  const share = () => {
    shareReferralLink(link).catch(noop);
  };
  const noLink = link === '';
  return (
    <View testID={testIds.friendBonuses} style={isBottomSheet ? styles.sheet : styles.card}>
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
      <View style={styles.linkGroup}>
        <GTouchableInput
          isInput
          label={translation(generalKeys.LINK, locale)}
          value={link}
          onPress={copy}
          disabled={noLink}
          params={{ editable: false }}
        />
        <GTouchableButton
          type="flatGray"
          text={translation(actionsKeys.COPY_LINK, locale)}
          disabled={noLink}
          onPress={copy}
        />
        <GTouchableButton
          text={translation(actionsKeys.SHARE_LINK, locale)}
          disabled={noLink}
          onPress={share}
        />
      </View>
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
  sheet: { paddingBottom: scale(24) },
  loader: { alignItems: 'center', justifyContent: 'center', minHeight: scale(160) },
  texts: { gap: scale(12), marginBottom: scale(16) },
  grey: { color: colors.GRAY_11 },
  linkGroup: { gap: scale(8) },
});
