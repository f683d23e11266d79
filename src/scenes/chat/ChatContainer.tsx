import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, testIds } from '@/config';
import type { NoTripView, TripViewModel } from '@/store';

export interface ChatContainerProps {
  componentId: string;
  data?: TripViewModel | NoTripView;
  /** Called with true for an archived booking. */
  onPressPay?: (archived: boolean) => void;
  messageType?: string;
}

/** Holds the booking's chat place until the conversation view is built. */
export function ChatContainer(_props: ChatContainerProps) {
  return (
    <View style={styles.box} testID={testIds.chatStandIn}>
      <Text style={styles.text}>ChatContainer</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.GRAY_11 },
});
