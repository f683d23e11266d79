/*
 * Draws the card of the person who lets the listing: avatar, name, counts, registration date and a
 * button to write to them. The outer card keeps what it needs for itself and passes the remaining
 * props on to the inner info block, which leaves out each row whose count is zero. Presses go
 * straight to the caller's handlers, and no state is kept here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { BlockCard } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { actionsKeys, generalKeys, objectKeys, plural, translation } from '@/i18n';
import { Icon, StarSVG } from '@/icons';
import { GAvatar, GTouchableButton } from '@/kit';
import { ObjectCardTitle } from './ObjectCardTitle';
import { objectCardSectionStyles } from './styles';

/**
 * Default for both handlers, so a press without a handler does nothing.
 */
const noop = () => undefined;

/** A style of the press state: the base style, dimmed while pressed. */
export const getPressedStyles =
  (opacity = 0.5, base: ViewStyle = {}) =>
  ({ pressed }: { pressed: boolean }): ViewStyle => ({ ...base, opacity: pressed ? opacity : 1 });

/**
 * The count is used twice, once as the number put into the phrase and once to choose its plural
 * form for the locale.
 */
const countText = (key: string, count: number, locale: string) =>
  translation(key, locale, { strings: [count], plural: plural(count, locale) });

export interface ObjectOwnerInfoProps {
  locale: string;
  name: string;
  /**
   * Zero, also the default, hides the row.
   */
  entitiesSearchableCount?: number;
  ownerReviewsCount?: number;
  /**
   * Printed as given, followed by a space and the translated word: 95 gives "95" and then that
   * word. No percent sign is added here.
   */
  reviewsPercent?: number | string;
  onScrollToReview?: () => void;
}

/** The owner's name, how many listings the owner lets, and the reviews with their good share. */
export function ObjectOwnerInfo({
  locale,
  name,
  entitiesSearchableCount = 0,
  ownerReviewsCount = 0,
  reviewsPercent = 0,
  onScrollToReview = noop,
}: ObjectOwnerInfoProps) {
  // Both 0 and an empty string mean that no share is known, and then the reviews row shows its
  // count alone. The text "0" differs from both and would be printed.
  const hasShare = reviewsPercent !== 0 && reviewsPercent !== '';
  // The name is limited twice, to 20 characters and to one line. The counts are tested with a
  // ternary ending in null, because a bare && would yield the number 0 itself, and React Native
  // does not accept that outside a Text. The reviews row gets a style function, which Pressable
  // calls with its press state, so the row dims under the finger.
  return (
    <View style={styles.info}>
      <ObjectCardTitle message={name} isTruncated numberOfLines={1} />
      {entitiesSearchableCount ? (
        <View style={styles.infoRow}>
          <Icon name="home-flat" size={scale(18)} color={colors.RGBA_COLOR_1} />
          <Text allowFontScaling={false} style={styles.infoText}>
            {countText(objectKeys.SORT_OF_APARTMENT, entitiesSearchableCount, locale)}
          </Text>
        </View>
      ) : null}
      {ownerReviewsCount ? (
        <Pressable
          accessibilityRole="button"
          onPress={onScrollToReview}
          style={getPressedStyles(0.5, styles.infoRow)}>
          <StarSVG width={scale(20)} height={scale(20)} fill={colors.YELLOW_1} />
          <View style={styles.infoTexts}>
            <Text allowFontScaling={false} style={styles.mainText}>
              {countText(generalKeys.COUNT_REVIEWS, ownerReviewsCount, locale)}
            </Text>
            {hasShare ? (
              <Text allowFontScaling={false} style={styles.secondaryText}>
                {`${reviewsPercent} ${translation(objectKeys.POSITIVE, locale)}`}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ObjectOwnerCardProps extends ObjectOwnerInfoProps {
  avatar?: string;
  /**
   * Expected ready for display, as it is printed without formatting; an empty string removes the
   * whole line.
   */
  registrationDate?: string;
  onWritePress?: () => void;
}

/** Who lets the listing, since when, and a way to write to them. */
export function ObjectOwnerCard({
  avatar = '',
  registrationDate = '',
  onWritePress = noop,
  ...info
}: ObjectOwnerCardProps) {
  // The rest object holds every prop not named in the signature, so a prop added to
  // ObjectOwnerInfoProps reaches the info block without a change here. Locale and name are read
  // from it because the card needs them too.
  const { locale, name } = info;
  // An empty avatar is turned into null, so GAvatar gets no source instead of an empty one, and
  // the name is passed in either case. The write handler is wrapped so that it is called without
  // the press event.
  return (
    <BlockCard extraStyles={objectCardSectionStyles.cardContainer}>
      <Text accessibilityRole="header" style={styles.heading}>
        {translation(generalKeys.OWNER, locale)}
      </Text>
      <View style={styles.head}>
        <GAvatar
          source={avatar || null}
          name={name}
          sizes={{ width: scale(56), height: scale(56) }}
          radius={scale(50)}
        />
        <ObjectOwnerInfo {...info} />
      </View>
      {registrationDate !== '' ? (
        <Text allowFontScaling={false} style={styles.since}>
          <Text
            style={styles.secondaryText}>{`${translation(objectKeys.USER_ONLINE, locale)}: `}</Text>
          <Text style={styles.mainText}>{registrationDate}</Text>
        </Text>
      ) : null}
      <GTouchableButton
        type="primary"
        text={translation(actionsKeys.TO_WRITE_OWNER, locale)}
        extraStyles={styles.button}
        onPress={() => onWritePress()}
      />
    </BlockCard>
  );
}

/**
 * The info block's flex gives it the width left beside the avatar, so long texts stay within the
 * card.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: fontSize(20),
    fontWeight: 'bold',
    color: colors.RGBA_COLOR_4,
    marginBottom: scale(12),
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { flex: 1, marginLeft: scale(12) },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  infoTexts: { marginLeft: scale(8) },
  infoText: { marginLeft: scale(8), fontSize: fontSize(14), color: colors.RGBA_COLOR_4 },
  mainText: { fontSize: fontSize(14), color: colors.RGBA_COLOR_4 },
  secondaryText: { fontSize: fontSize(13), color: colors.RGBA_COLOR_1 },
  since: { marginTop: scale(12) },
  button: { marginTop: scale(16) },
});
