/*
 * Draws one booking as a card: photo, number with status label, titles, address, detail lines, an
 * optional message bubble and the column of buttons. Its props are mostly the output of
 * tripCardData, so the choice of texts is made there and the layout here. The body and the buttons
 * share the same onPress, and the bubble shares onSendMessagePress with the message button. The
 * only thing it does to the store is to mark its booking as the open one, when the buttons ask for
 * that.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RatingStars } from '@/components';
import { colors, scale, testIds } from '@/config';
import { GLabel, GText, GTitle } from '@/kit';
import { CachedImage } from '@/platform';
import { ReserveState, reservesActions, useAppDispatch } from '@/store';
import { TripCardButtons } from './TripCardButtons';
import { TripCardInfo } from './TripCardInfo';
import { calculateTripColorStatus, showStatusLabel, type TripCardData } from './tripCardData';

/**
 * The two identifiers are required and the rest of the card data is optional, so a caller with
 * little data still gets a card; the parts whose defaults are empty, such as the photo, the detail
 * lines and the bubble, are left out.
 */
export interface TripCardProps extends Partial<Omit<TripCardData, 'tripId' | 'number'>> {
  tripId: string;
  number: string;
  componentId: string;
  locale: string;
  onPress?: () => void;
  onSendMessagePress?: () => void;
}

/**
 * Kept outside the component so that the default handlers do not change between renders and upset
 * the memo on TripCardButtons.
 */
const noop = () => undefined;

/**
 * With hasCategories the entity's title is the heading and the booking's own title the line below;
 * without it the own title is the heading. The second line needs a non-empty entityTitle, which
 * tripCardData supplies only for bookings with categories. Despite its name, isRead set to true
 * makes the bubble's text bold.
 */
function Card({
  tripId,
  number,
  componentId,
  locale,
  idObject = '',
  stars = 0,
  photo,
  labelText = '',
  labelTextArchive = '',
  completeCause = '',
  stateName = '',
  title = '',
  entityTitle = '',
  hasCategories = false,
  address = '',
  info = [],
  isPaid = 0,
  hasReview = false,
  messages = '',
  isRead = false,
  onPress = noop,
  onSendMessagePress = noop,
}: TripCardProps) {
  const dispatch = useAppDispatch();
  // Handed to the buttons, which call it just before opening the review scene; useCallback keeps
  // it the same until the booking changes.
  const onActiveTrip = useCallback(
    () => dispatch(reservesActions.setIdTrip(tripId, '')),
    [dispatch, tripId],
  );
  // An archived booking shows how it ended, and any other state shows its public status.
  const label = stateName === ReserveState.ARCHIVED ? labelTextArchive : labelText;
  return (
    <View style={styles.card} testID={testIds.tripCard}>
      {photo?.url ? <CachedImage uri={photo.url} resizeMode="cover" style={styles.photo} /> : null}
      <Pressable accessibilityRole="button" style={styles.body} onPress={onPress}>
        <View style={styles.numberRow}>
          <GText text={`№ ${number}`} variant="body2" extraStyles={styles.grey} />
          {showStatusLabel(
            stateName,
            <GLabel text={label} color={calculateTripColorStatus(completeCause)} />,
          )}
        </View>
        <View style={styles.titleRow}>
          <GTitle
            text={hasCategories ? entityTitle : title}
            variant="h4"
            numberOfLines={1}
            extraStyles={styles.title}
          />
          <RatingStars stars={stars} />
        </View>
        {entityTitle !== '' ? (
          <GText text={hasCategories ? title : entityTitle} variant="body2" />
        ) : null}
        <GText text={address} variant="body2" extraStyles={[styles.grey, styles.address]} />
        {info.length > 0 ? <TripCardInfo info={info} /> : null}
      </Pressable>
      {messages !== '' ? (
        <Pressable accessibilityRole="button" style={styles.bubble} onPress={onSendMessagePress}>
          <View style={styles.triangle} />
          <View style={styles.message}>
            <GText
              text={messages}
              variant="body2"
              numberOfLines={3}
              weight={isRead ? '600' : '400'}
            />
          </View>
        </Pressable>
      ) : null}
      <TripCardButtons
        locale={locale}
        componentId={componentId}
        tripId={tripId}
        idObject={idObject}
        isPaid={isPaid}
        stateName={stateName}
        completeCause={completeCause}
        hasReview={hasReview}
        onPress={onPress}
        onSendMessagePress={onSendMessagePress}
        onActiveTrip={onActiveTrip}
      />
    </View>
  );
}

/** One booking in the trips pages and the messages tab. */
export const TripCard = memo(Card);
TripCard.displayName = 'TripCard';

/**
 * The triangle is a box of zero size drawn by its borders: two transparent sides of 6 and a
 * coloured bottom of 6 give a tip 12 wide and 6 high, pointing up from the message. The card hides
 * its overflow so that the photo follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: scale(8),
    overflow: 'hidden',
    marginHorizontal: scale(16),
    marginTop: scale(12),
  },
  photo: { width: '100%', height: scale(120), backgroundColor: colors.GRAY_12 },
  body: { padding: scale(16) },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scale(8),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  grey: { color: colors.GRAY_16 },
  address: { marginTop: scale(4) },
  bubble: { paddingHorizontal: scale(16), paddingBottom: scale(12) },
  triangle: {
    width: 0,
    height: 0,
    marginLeft: scale(12),
    borderLeftWidth: scale(6),
    borderRightWidth: scale(6),
    borderBottomWidth: scale(6),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.GRAY_35,
  },
  message: { backgroundColor: colors.GRAY_35, borderRadius: 4, padding: scale(8) },
});
