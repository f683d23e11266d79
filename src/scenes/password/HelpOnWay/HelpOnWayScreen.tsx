/*
 * Confirms that a new password was sent and leads the guest back to the sign-in. Showing the
 * screen reports one analytics event; pressing the button reports another and then pops the stack
 * to the screen whose id the caller passed in. The registered component only hands its props on to
 * the scene.
 */
import React, { useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { Title } from '@/components';
import { colors, fontSize } from '@/config';
import { LifeguardSvg } from '@/icons';
import { generalKeys, helpOnWayKeys, translation } from '@/i18n';
import { GTouchableButton } from '@/kit';
import { device, Navigation } from '@/platform';

export interface HelpOnWaySceneProps {
  locale: string;
  componentId: string;
  /** The sign-in screen the guest goes back to, to type the new password. */
  authRootComponentID: string;
  /**
   * Reaches the title only; the other colours are fixed.
   */
  theme?: 'light' | 'dark';
}

const send = (key: string) => sendMetricaEvent(key, 'metricaHelpOnWay');

/** Tells the guest the new password is on its way; the button leads back to the sign-in. */
export function HelpOnWayScene({
  locale,
  authRootComponentID,
  theme = 'light',
}: HelpOnWaySceneProps) {
  // The empty dependency list ties the event to mounting, so a new render does not send it again.
  useEffect(() => {
    send('emergeHelpPage');
  }, []);

  const proceed = () => {
    send('clickButtonContinue');
    // `popTo` rejects when it cannot reach that screen; the catch keeps this from becoming an
    // unhandled rejection, and the guest stays here.
    Navigation.popTo(authRootComponentID).catch(() => undefined);
  };

  // One number serves as width and height, so the picture keeps a square box: 109 on iOS, 80
  // elsewhere.
  const ring = device.os === 'ios' ? 109 : 80;
  return (
    <View testID="helpOnWay" style={styles.root}>
      <View style={styles.picture}>
        <LifeguardSvg width={ring} height={ring} />
      </View>
      <Title text={translation(helpOnWayKeys.HELP_ON_WAY, locale)} theme={theme} />
      <Text style={styles.text}>{translation(helpOnWayKeys.NEW_PASSWORD_SENT, locale)}</Text>
      <GTouchableButton
        text={translation(generalKeys.PROCEED, locale)}
        extraStyles={styles.button}
        onPress={proceed}
      />
    </View>
  );
}

/** The registered screen; it needs nothing from the store. */
export function HelpOnWayScreen(props: HelpOnWaySceneProps) {
  return <HelpOnWayScene {...props} />;
}

/**
 * The window height is read once, when the module loads: a height of 800 gives a bottom margin of
 * 80, which lifts the centred content a little.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 45,
    marginBottom: Dimensions.get('window').height / 10,
  },
  picture: { marginBottom: 25 },
  text: {
    fontSize: fontSize(15),
    lineHeight: fontSize(18),
    textAlign: 'center',
    marginVertical: 20,
    color: colors.BLACK,
  },
  button: { width: 188 },
});
