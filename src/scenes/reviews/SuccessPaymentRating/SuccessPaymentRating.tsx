/*
 * Decides on mount whether the guest is asked at all: without in-app review, or while the stored
 * stamp is too recent, the overlay dismisses itself and the sheet stays closed. Otherwise a new
 * stamp is stored and the sheet expands half a second later. Either answer, the system back and a
 * sheet that reports itself closed all end in the same removal. Timers tied to the overlay sit in
 * one set, which the unmount empties.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetView, type SheetHandle } from '@/components';
import { buildConfig, colors, config, fontSize, scale, sitePageAddress, testIds } from '@/config';
import { Icon } from '@/icons';
import { dismissSuccessPaymentRating, navigateWebView } from '@/navigation';
import { device, inAppReview, useSystemBack } from '@/platform';
import {
  useAppDispatch,
  useAppSelector,
  userActions,
  userDateTimeRatingStoreSelector,
} from '@/store';
import { RatingSvg } from './RatingSvg';
import { isRatingPromptDue, ratingStamp, reviewFlowOf } from './ratingPrompt';

const noop = () => undefined;
const OPEN_AFTER_MS = 500;
const FEEDBACK_AFTER_MS = 1000;
const FEEDBACK_PAGE = '/feedback/#mobapp';

function openFeedbackPage() {
  const uri = sitePageAddress(config.publicSiteUrl, FEEDBACK_PAGE);
  if (uri) {
    navigateWebView({ uri });
  }
}

function Answer({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.answer}
      onPress={onPress}>
      <Icon name={glyph} size={22} color={colors.RED_1} />
    </Pressable>
  );
}

/** The question whether the guest likes the app, on an overlay of its own. */
export function SuccessPaymentRating() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(userDateTimeRatingStoreSelector);
  const sheet = useRef<SheetHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Timers end with the overlay, so a late one cannot touch a prompt shown after it.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Dismisses at once and again 500 ms later if the overlay is still mounted; an unmount in
  // between cancels the second try. It can run twice for one answer, since closing the sheet may
  // report position -1 and come back here, so a rejected dismissal has to stay silent.
  const remove = () => {
    sheet.current?.close();
    dismissSuccessPaymentRating().catch(noop);
    later(OPEN_AFTER_MS, () => dismissSuccessPaymentRating().catch(noop));
  };

  useEffect(() => {
    const pending = timers.current;
    if (!inAppReview.isAvailable()) {
      dismissSuccessPaymentRating().catch(noop);
    } else {
      const now = new Date();
      // Due only after more than 30 full days: a stamp 30 days old still holds the prompt back,
      // one 31 days old lets it through.
      if (isRatingPromptDue(stored, now)) {
        // Stored before the sheet opens, so a prompt the guest leaves unanswered also starts the
        // pause.
        dispatch(userActions.updateRatingStore(ratingStamp(now)));
        later(OPEN_AFTER_MS, () => sheet.current?.expand());
      } else {
        dismissSuccessPaymentRating().catch(noop);
      }
    }
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Decided once, when the overlay first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSystemBack(() => {
    remove();
    return true;
  });

  // The feedback timer is a bare setTimeout on purpose: one started through later would be cleared
  // by the unmount that remove brings about, and the page would not open.
  const dislike = () => {
    remove();
    // The page the guest asked for opens after the overlay has gone.
    setTimeout(openFeedbackPage, FEEDBACK_AFTER_MS);
  };

  // Without a flow, as on Android with a store other than GooglePlay or AppGallery, the answer
  // just closes the prompt. The request is not awaited, so its failure cannot hold the overlay
  // open.
  const like = () => {
    const flow = reviewFlowOf(device.os, buildConfig.defaultAndroidStore);
    if (flow) {
      inAppReview.request(flow).catch(noop);
    }
    remove();
  };

  return (
    <SheetView
      ref={sheet}
      startClosed
      backdropOpacity={0.3}
      accessibilityLabel="Вам нравится наше приложение?"
      onChange={position => {
        if (position === -1) {
          remove();
        }
      }}
      onBackdropPress={noop}>
      <View style={styles.body} testID={testIds.ratingPrompt}>
        <RatingSvg width={scale(84)} height={scale(70)} />
        <Text allowFontScaling={false} style={styles.question}>
          {'Вам нравится наше\nприложение?'}
        </Text>
        <View style={styles.answers}>
          <Answer label="Не нравится" glyph="no_hand_full" onPress={dislike} />
          <View style={styles.divider} />
          <Answer label="Нравится" glyph="ok_hand_full" onPress={like} />
        </View>
      </View>
    </SheetView>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: scale(8) },
  question: {
    fontSize: fontSize(17),
    fontWeight: '600',
    textAlign: 'center',
    marginTop: scale(16),
    marginBottom: scale(20),
  },
  answers: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.GRAY_5,
  },
  answer: { flex: 1, height: 85, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.GRAY_5 },
});
