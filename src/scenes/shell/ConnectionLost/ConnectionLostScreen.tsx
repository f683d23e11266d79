/*
 * Tells the guest that the connection is lost and offers a retry. It reports one event when it
 * comes up and another for each press of the button, then closes the modals and hands control back
 * to the opener.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { Title } from '@/components';
import { colors, scale } from '@/config';
import { actionsKeys, errorsKeys, translation } from '@/i18n';
import { NoInternetSvg } from '@/icons';
import { GText, GTouchableButton } from '@/kit';
import type { ConnectionLostProps } from '@/navigation';
import { device, Navigation } from '@/platform';

const TABLE = 'metricaConnectionLost';

export function ConnectionLostScreen({ locale, onRepeat }: ConnectionLostProps) {
  // The state is unused; the lazy initializer serves to send the event with the first draw and not
  // again on redraws.
  useState(() => sendMetricaEvent('errorInternetConnection', TABLE));
  const ios = device.os === 'ios';

  // The order counts: the opener's retry starts only after the modals have been dismissed, so
  // whatever it opens is not closed along with them.
  const repeat = async () => {
    sendMetricaEvent('clickButtonRepeat', TABLE);
    await Navigation.dismissAllModals();
    onRepeat?.();
  };

  return (
    <View style={styles.root}>
      <View style={styles.body}>
        <NoInternetSvg width={ios ? 108 : 81} height={ios ? 80 : 60} />
        <Title text={translation(errorsKeys.NO_CONNECT, locale)} extraStyles={styles.title} />
        <GText
          variant="body2"
          text={translation(errorsKeys.CHECK_INTERNET_CONNECTION, locale)}
          extraStyles={styles.hint}
        />
      </View>
      <GTouchableButton text={translation(actionsKeys.REPEAT, locale)} onPress={repeat} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: scale(16), backgroundColor: colors.WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: scale(24) },
  hint: { marginTop: scale(12), color: colors.GRAY_16, textAlign: 'center' },
});
