/*
 * Collects the review text and sends it with the marks from the first step. A press on the button
 * goes through `submit`, which may offer a photo first, then through the form's validation to
 * `send`, which dispatches the review and opens the thanks alert. Leaving by a back button passes
 * through a confirmation alert, and both alerts end in `goBack`. The form holds the marks, booking
 * id and text together, while separate flags track sending, sent, the photo offer and the first
 * attempt.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { sendMetricaEvent } from '@/analytics';
import { scale } from '@/config';
import { GAlert, GInputV2, GTouchableButton } from '@/kit';
import {
  ReviewButtonIds,
  ScreenIds,
  navigateReviewAvatar,
  navigateSuccessPaymentRating,
  type ScreenProps,
} from '@/navigation';
import { Navigation, device, useNavigationEvents } from '@/platform';
import {
  getUserView,
  reservesTripActiveTripIdSelector,
  sendReview,
  tripSelector,
  useAppDispatch,
  useAppSelector,
  userProfileSelector,
} from '@/store';
import { ReviewCard } from '../ReviewCard';
import { REVIEW_TABLE, START_MARKS } from '../reviewCriteria';
import { reviewStyles as styles } from '../reviewStyles';
import {
  REVIEW_MAX_LENGTH,
  ValidationSchema,
  charactersLeft,
  reviewIntro,
  type ReviewValues,
} from './reviewForm';

export type ReviewMessageProps = ScreenProps[typeof ScreenIds.CREATE_REVIEW_MESSAGE] & {
  componentId: string;
  locale?: string;
};

const noop = () => undefined;
const BACK_BUTTON = 'RNN.back';
// Room kept under the focused input on iOS, where the keyboard covers the screen.
const KEYBOARD_ROOM = 250;
/**
 * Binds each event of this step to the review table.
 */
const event = (key: string) => sendMetricaEvent(key, REVIEW_TABLE);

/** The second review step: the text, sent with the marks of the first. */
export function ReviewMessage({ componentId, rating = START_MARKS, name }: ReviewMessageProps) {
  const dispatch = useAppDispatch();
  // Read from the store on each render, so a photo that reaches the profile is seen by the next
  // press.
  const avatar = useAppSelector(userProfileSelector).avatar;
  const activeTripId = useAppSelector(reservesTripActiveTripIdSelector);
  const subtypes = useAppSelector(tripSelector).entity?.subtype_i18n;
  const [sending, setSending] = useState(false);
  // A review the server took is not sent again, whatever keeps the step on screen.
  const [sent, setSent] = useState(false);
  const [thanksOpen, setThanksOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  // Remembers that the offer was made, so it comes up at most once while this step is mounted.
  const [photoOffered, setPhotoOffered] = useState(false);
  // Validation runs on each change, but the error shows only after a press; otherwise clearing a
  // half-typed text would turn the input red at once.
  const [attempted, setAttempted] = useState(false);
  // Only `reviewText` has an input. The marks and the booking id travel as default values, which
  // the form hands to `send` along with the text.
  const { control, handleSubmit, watch, formState } = useForm<ReviewValues>({
    // Taken once: the booking sent is the one open when the step showed.
    defaultValues: { ...rating, reserveId: activeTripId, reviewText: '' },
    mode: 'onChange',
  });
  // Watching the field re-renders the step on each keystroke, which keeps the counter and the
  // button's blank test current.
  const reviewText = watch('reviewText');
  const textError = formState.errors.reviewText?.message;

  // Refreshes the profile so that the photo check in `submit` does not rest on an old copy;
  // `onRepeat` lets the store run the same refresh again.
  const getUserInfo = useCallback(() => {
    // A failed refresh leaves the stored profile, whose photo the send then checks.
    dispatch(getUserView({ deferred: true, onRepeat: () => getUserInfo() })).catch(noop);
  }, [dispatch]);

  useEffect(() => {
    getUserInfo();
  }, [getUserInfo]);

  const goBack = () => {
    event('backfromReviewMessage');
    // With a `name` the stack unwinds to that screen, past the rating step; without one only this
    // step is popped, back to the marks.
    (name ? Navigation.popTo(name) : Navigation.pop(componentId)).catch(noop);
  };

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      // Both the step's own button and the navigator's back button open the alert; nothing is
      // popped until the guest confirms.
      if (buttonId === ReviewButtonIds.MESSAGE_BACK || buttonId === BACK_BUTTON) {
        setLeaveOpen(true);
        event('clickLeavepageNo');
      }
    },
  });

  const send = (values: ReviewValues) => {
    setSending(true);
    // Success marks the review as sent before anything else, which disables the button for good.
    // After a failure `sent` stays false, so the typed text can be sent again.
    dispatch(sendReview({ deferred: true, form: values }))
      .then(() => {
        setSent(true);
        setThanksOpen(true);
        // Fired without waiting, and its rejection is dropped: a failed navigation must not make
        // an accepted review look unsent.
        navigateSuccessPaymentRating().catch(noop);
      })
      // The routine's error policy tells the guest; the text stays for another press.
      .catch(noop)
      .finally(() => {
        // Clears the spinner after success and failure alike.
        setSending(false);
        event('clickFormSubmit');
      });
  };

  const submit = () => {
    // Backs up the disabled button, so a late press cannot send the review twice.
    if (sent) {
      return;
    }
    setAttempted(true);
    // With no photo, the first press only opens the offer and sends nothing. The second press
    // finds `photoOffered` set and goes on, whether or not a photo was added. A guest with a photo
    // goes straight to validation.
    if (!avatar && !photoOffered) {
      setPhotoOffered(true);
      navigateReviewAvatar(componentId);
      return;
    }
    // `handleSubmit` calls `send` only when the rules pass; otherwise it fills the field's error,
    // which `attempted` now lets through.
    handleSubmit(send)().catch(noop);
  };

  // On iOS the scroll view makes room for the keyboard and the input does not scroll itself;
  // elsewhere the input has a fixed height and scrolls inside.
  const ios = device.os === 'ios';
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.layout}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={ios}
        contentInset={ios ? { bottom: KEYBOARD_ROOM } : undefined}>
        <ReviewCard />
        <View style={styles.wrapper}>
          <Text allowFontScaling={false} style={styles.text}>
            {reviewIntro(subtypes)}
          </Text>
          <View style={styles.textarea}>
            <Controller
              control={control}
              name="reviewText"
              rules={ValidationSchema.reviewText}
              render={({ field }) => (
                <GInputV2
                  placeholder="Ваш отзыв"
                  realPlaceholder="Ваш отзыв"
                  name="reviewText"
                  value={field.value}
                  multiline
                  maxLength={REVIEW_MAX_LENGTH}
                  scrollEnabled={!ios}
                  textAlignVertical="top"
                  extraStylesInput={ios ? null : { height: scale(170) }}
                  isError={attempted && Boolean(textError)}
                  errorMessage={textError ?? ''}
                  onFocus={() => event('reviewInputText')}
                  onBlur={field.onBlur}
                  onChange={text => field.onChange(text.slice(0, REVIEW_MAX_LENGTH))}
                />
              )}
            />
          </View>
          <Text allowFontScaling={false} style={styles.text}>
            {charactersLeft(reviewText)}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <GTouchableButton
          text="ОТПРАВИТЬ ОТЗЫВ"
          loading={sending}
          disabled={sent || reviewText.trim() === ''}
          onPress={submit}
        />
      </View>
      <GAlert
        isOpen={leaveOpen}
        title="Ваш отзыв не размещен"
        description={
          'Вы покидаете страницу без размещения отзыва. Все введенные данные исчезнут. Продолжить?\n'
        }
        buttonCloseText="Нет"
        buttonConfirmText="Да"
        onClose={() => setLeaveOpen(false)}
        onConfirmPress={() => {
          // The alert is closed before navigating, so it does not stay open over the screen below.
          setLeaveOpen(false);
          event('clickLeavepageYes');
          goBack();
        }}
      />
      <GAlert
        isOpen={thanksOpen}
        title="Спасибо за отзыв"
        description="Другие гости увидят его после публикации"
        buttonCloseText="OK"
        onClose={() => {
          // Closing the thanks alert is what leaves the step after a successful send.
          setThanksOpen(false);
          event('clickReviewSuccess');
          goBack();
        }}
      />
    </View>
  );
}
