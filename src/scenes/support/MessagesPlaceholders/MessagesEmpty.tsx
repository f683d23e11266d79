/*
 * Shows a picture and a translated line in place of an empty message list, and reports that
 * showing to analytics.
 */
import React, { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { colors, scale, testIds } from '@/config';
import { messagesKeys, translation } from '@/i18n';
import { EmptyMessageSvg } from '@/icons';
import { GText } from '@/kit';

/**
 * Shared with the sign-in placeholder, which takes the same props.
 */
export interface MessagesPlaceholderProps {
  locale: string;
}

function Empty({ locale }: MessagesPlaceholderProps) {
  // Once per showing: a list that empties again mounts it anew.
  useEffect(() => {
    // Sent from an effect without dependencies, so a change of `locale` redraws the text but does
    // not report a second time.
    sendMetricaEvent('emerge_empty_message_page', 'metricaMessageItem');
  }, []);
  return (
    <View style={styles.root} testID={testIds.messagesEmpty}>
      <EmptyMessageSvg width={scale(90)} height={scale(75)} />
      <GText text={translation(messagesKeys.MESSAGES_EMPTY, locale)} extraStyles={styles.text} />
    </View>
  );
}

/** What an empty message list shows. */
export const MessagesEmpty = memo(Empty);
MessagesEmpty.displayName = 'MessagesEmpty';

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  text: { marginTop: scale(16), textAlign: 'center', color: colors.BLACK },
});
