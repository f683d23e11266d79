/*
 * Lays out one review, leaving out the pieces whose text is empty. The message goes through a
 * small measuring cycle: it is first drawn without a limit, its height is turned into a line
 * count, and the result sets the clamp and decides whether a toggle is needed. That state lives
 * inside the text component, so each review opens and folds on its own.
 */
import React, { useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { colors, personPhotoAddress, scale, testIds } from '@/config';
import { generalKeys, messagesKeys, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GAvatar } from '@/kit';
import { BookingCheck } from './BookingCheck';
import { Rating, REVIEW_LINE_HEIGHT, ratingStyles as styles } from '../../../reviews';
import { ReviewAnswer } from './ReviewAnswer';
import { measuredLines } from './reviewRules';

export interface ReviewProps {
  locale: string;
  /**
   * Shown as the author's name and also handed to the avatar as its name.
   */
  user: string;
  city?: string;
  photo?: string;
  title?: string;
  message?: string;
  rating?: number;
  /**
   * Not inspected here; it is passed whole to the answer component.
   */
  answer?: unknown;
  hasMale?: boolean;
  hasFemale?: boolean;
  hasChild?: boolean;
}

/**
 * Serves both as the limit on drawn lines and as the threshold for the toggle, so the two cannot
 * drift apart.
 */
const CLAMPED_LINES = 3;
const AVATAR_SIZE = { width: scale(56), height: scale(56) };

/** The party of the stay as glyphs: men, women, children. */
function Party({
  hasMale,
  hasFemale,
  hasChild,
}: Pick<ReviewProps, 'hasMale' | 'hasFemale' | 'hasChild'>) {
  // Leaves early so that the leading space inside the text is not drawn for a review without party
  // flags. Below, a child is the male glyph at size 11 instead of 15.
  if (!hasMale && !hasFemale && !hasChild) {
    return null;
  }
  const grey = colors.RGBA_COLOR_1;
  return (
    <Text style={[styles.userCity, styles.userTextHeight]}>
      {' '}
      {hasMale ? <Icon name="male" size={15} color={grey} /> : null}
      {hasFemale ? (
        <>
          <Text style={styles.reviewFamilySpace}> </Text>
          <Icon name="female" size={15} color={grey} />
        </>
      ) : null}
      {hasChild ? (
        <>
          <Text style={styles.reviewFamilySpace}> </Text>
          <Icon name="male" size={11} color={grey} />
        </>
      ) : null}
    </Text>
  );
}

/**
 * A review's text, laid out whole once to count its lines (by its height: the browser gives no
 * text-layout event), then held to three lines with a toggle when it is longer.
 */
function ClampedText({ locale, message }: { locale: string; message: string }) {
  // Zero means no limit: it becomes undefined for numberOfLines. It is the starting value because
  // the full height must be seen once, and the toggle returns to it to unfold the text.
  const [limit, setLimit] = useState(0);
  const [measured, setMeasured] = useState(false);
  const [toggle, setToggle] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    // Clamping changes the height and causes another layout event. Without this guard a five-line
    // text would be counted again as three lines, 3 > 3 would be false, and the toggle would
    // vanish; unfolding would also be clamped again at once.
    if (measured) {
      return;
    }
    const lines = measuredLines(event.nativeEvent.layout.height, REVIEW_LINE_HEIGHT);
    // A count of 0 leaves the text unmeasured, so a later layout event can try again. A count of 2
    // sets the limit without a toggle; a count of 5 sets the limit to 3 and shows the toggle.
    if (lines > 0) {
      setMeasured(true);
      setLimit(CLAMPED_LINES);
      setToggle(lines > CLAMPED_LINES);
    }
  };
  return (
    <View style={styles.reviewTextWrapper}>
      <Text style={styles.reviewText} numberOfLines={limit || undefined} onLayout={onLayout}>
        {message}
      </Text>
      {toggle ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setLimit(now => (now === 0 ? CLAMPED_LINES : 0))}>
          <Text style={styles.reviewTextMore}>
            {translation(limit === 0 ? generalKeys.LESS_DETAILS : generalKeys.MORE_DETAILS, locale)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One guest's review: author, party, score, the badge, the text and the owner's answer. */
export function Review({
  locale,
  user,
  city = '',
  photo = '',
  title = '',
  message = '',
  rating = 0,
  answer = {},
  hasMale = false,
  hasFemale = false,
  hasChild = false,
}: ReviewProps) {
  // City, title and message are compared with the empty string, which is also their default, so an
  // omitted prop and an empty one look the same. Skipping an empty message also avoids mounting
  // the measuring text for nothing.
  return (
    <View testID={testIds.review} style={styles.reviewWrapper}>
      <View style={styles.reviewUser}>
        <GAvatar
          source={personPhotoAddress(photo)}
          name={user}
          sizes={AVATAR_SIZE}
          extraStyles={styles.avatar}
        />
        <View style={styles.reviewUserInfoWrapper}>
          <View style={styles.reviewUserInfo}>
            <Text style={[styles.userName, styles.userTextHeight]}>{user}</Text>
            {city !== '' ? (
              <Text style={[styles.userCity, styles.userTextHeight]}>
                {` ${translation(generalKeys.OF, locale)} ${city}`}
              </Text>
            ) : null}
            <Party hasMale={hasMale} hasFemale={hasFemale} hasChild={hasChild} />
          </View>
          <Rating value={rating} />
          {title !== '' ? <Text style={[styles.userCity, styles.reviewDate]}>{title}</Text> : null}
        </View>
      </View>
      <BookingCheck message={translation(messagesKeys.OVRO_BOOKING, locale)} />
      {message !== '' ? <ClampedText locale={locale} message={message} /> : null}
      <ReviewAnswer answer={answer} />
    </View>
  );
}
