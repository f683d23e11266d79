/*
 * Shows a full-screen error with a picture, texts and buttons chosen by the kind of error. The
 * kind comes from the props or, failing that, from a tag of the crash reports, which also supply
 * the error code. Links to the store and to mail go through one delayed opener, so a second tap
 * cannot start while one waits. A retry first takes down the loading veil and this overlay, then
 * calls the opener back.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ErrorKind, ErrorScreenProps } from '@/api';
import { withBadge } from '@/components';
import { buildConfig, colors, scale, storeLink } from '@/config';
import { actionsKeys, errorKeys, generalKeys, translation } from '@/i18n';
import { AlertAnyErrorSvg, AlertUpdateSvg, AlertWifiSvg } from '@/icons';
import { GText, GTitle, GTouchableButton } from '@/kit';
import { dismissOverlay } from '@/navigation';
import { crashReports, device, Navigation, urlOpener } from '@/platform';

/**
 * The badged pictures are made once here: made inside the scene, they would be new component types
 * at each draw and React would remount them.
 */
const UpdatePicture = withBadge('!')(AlertUpdateSvg);
const WifiPicture = withBadge('!')(AlertWifiSvg);
const AnyErrorPicture = withBadge('!')(AlertAnyErrorSvg);

/**
 * Milliseconds between a tap on a link and its opening.
 */
const LINK_DELAY = 500;

/** The app's store page for this platform. */
export function getLinkAppStore(): string | undefined {
  return storeLink(device.os);
}

/**
 * Tags are untyped, so the value is checked before use; a tag outside these four is treated as no
 * kind at all.
 */
const isKind = (value: unknown): value is ErrorKind =>
  value === 'update' || value === 'connection' || value === 'loading' || value === 'any';

export function ErrorSomethingWrongScene({
  componentId = '',
  locale = '',
  type,
  version,
  customDescription = '',
  onRepeat,
}: ErrorScreenProps) {
  // Read at every draw: a report made while the screen is up changes what it shows.
  const tagged = crashReports.getTag('type');
  // The prop wins over the tag. With neither, the kind stays undefined: the general title and
  // picture show, without a standard description or the feedback line, which needs an explicit
  // 'any' or 'loading'.
  const kind: ErrorKind | undefined = type ?? (isKind(tagged) ? tagged : undefined);
  // A missing code becomes an empty string, which hides the code line below.
  const code = String(crashReports.getTag('code') ?? '');
  // A ref rather than state, since starting or ending the wait changes nothing on screen.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        scrollEdgeAppearance: { active: true, noBorder: true },
        elevation: 0,
        borderHeight: 0,
      },
    });
    // Leaving the screen drops a tap still waiting, so no link opens after it is gone.
    return () => {
      if (pending.current) {
        clearTimeout(pending.current);
      }
    };
  }, [componentId]);

  // The store and mail links share one pending tap.
  const openLater = (url: string | undefined) => {
    // Taps made during the wait are dropped, not queued, and a missing link does nothing.
    if (pending.current || !url) {
      return;
    }
    pending.current = setTimeout(() => {
      // Cleared before opening, so the next tap is accepted whether or not the link opens; a
      // failure to open is swallowed and the guest sees no message.
      pending.current = null;
      urlOpener.open(url).catch(() => undefined);
    }, LINK_DELAY);
  };

  const t = (key: string, strings?: string[]) => translation(key, locale, { strings });
  // These defaults serve 'any' and an unknown kind; 'loading' replaces the texts but keeps this
  // picture.
  let Picture = AnyErrorPicture;
  let title = t(errorKeys.TITLE_ANY);
  let description = '';
  if (kind === 'update') {
    Picture = UpdatePicture;
    title = t(errorKeys.TITLE_UPDATE);
    // The order of the strings is part of the text's contract: new version first, old version
    // second, each empty when unknown.
    description = t(errorKeys.DESCRIPTION_UPDATE, [version?.newVer ?? '', version?.oldVer ?? '']);
  } else if (kind === 'connection') {
    Picture = WifiPicture;
    title = t(errorKeys.TITLE_CONNECTION);
    description = t(errorKeys.DESCRIPTION_CONNECTION);
  } else if (kind === 'loading') {
    title = t(errorKeys.TITLE_LOADING);
    description = t(errorKeys.DESCRIPTION_LOADING);
  }
  // A custom description replaces the text of whichever kind was chosen, while title and picture
  // stay.
  if (customDescription) {
    description = customDescription;
  }
  // Without a configured address the link text is empty and its press hands the opener undefined,
  // which it ignores.
  const address = buildConfig.errorReportAddress ?? '';
  // The subject is encoded because a space, "&" or "#" in the translated text would otherwise
  // break the link's query.
  const mail = `mailto:${address}?subject=${encodeURIComponent(t(errorKeys.MAIL_SUBJECT, [code]))}`;

  // The callback comes last, after both dismissals have finished, so an error raised by the new
  // attempt is not closed together with this one.
  const repeat = async () => {
    // The veil goes through its own dismissal so that the next one can show.
    await dismissOverlay();
    await Navigation.dismissOverlay(componentId);
    onRepeat?.();
  };

  return (
    <View style={styles.root}>
      <View style={styles.body}>
        <Picture />
        <GTitle variant="h4" text={title} extraStyles={styles.title} />
        <View style={styles.texts}>
          {code && kind !== 'update' ? (
            <GText
              variant="body2"
              text={`${t(generalKeys.ERROR)} ${code}`}
              extraStyles={styles.code}
            />
          ) : null}
          {description ? (
            <GText variant="body2" text={description} extraStyles={styles.muted} />
          ) : null}
          {kind === 'loading' || kind === 'any' ? (
            <GText variant="body2" extraStyles={styles.muted}>
              {`${t(errorKeys.USER_FEEDBACK_TEXT)} `}
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => openLater(address ? mail : undefined)}>
                {address}
              </Text>
            </GText>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        {onRepeat ? <GTouchableButton text={t(actionsKeys.REPEAT)} onPress={repeat} /> : null}
        {kind === 'update' ? (
          <GTouchableButton
            text={t(actionsKeys.UPDATE_APP)}
            onPress={() => openLater(getLinkAppStore())}
          />
        ) : null}
        {!onRepeat && kind !== 'update' ? (
          // Without a retry the guest would have no way off this screen.
          <GTouchableButton
            type="flatBlack"
            text="Закрыть"
            onPress={() => Navigation.dismissOverlay(componentId)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Gives the scene a full-height background and passes all props through unchanged.
 */
export function ErrorSomethingWrongScreen(props: ErrorScreenProps) {
  return (
    <View style={styles.safe}>
      <ErrorSomethingWrongScene {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.GRAY_15 },
  root: { flex: 1, padding: scale(16), justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: scale(24), textAlign: 'center' },
  texts: { marginTop: scale(12), alignItems: 'center' },
  code: { color: colors.BLACK, textAlign: 'center', marginBottom: scale(8) },
  muted: { color: colors.GRAY_16, textAlign: 'center' },
  link: { color: colors.BLUE_3 },
  buttons: { gap: scale(10) },
});
