import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, scale } from '@/config';
import { GTouchableButton } from '@/kit';
import { device } from '@/platform';

export interface PanelButtonProps {
  /** The summary at the left. */
  children?: ReactNode;
  text: string;
  /** A panel whose owner says nothing keeps its button disabled. */
  disabled?: boolean;
  onPress?: () => void;
}

/** The bottom panel of a choice screen: a summary and the button that applies it. */
export function PanelButton({ children, text, disabled = true, onPress }: PanelButtonProps) {
  return (
    <View style={[styles.panel, device.os === 'ios' ? styles.panelIos : styles.panelAndroid]}>
      <View style={styles.summary}>{children}</View>
      <View style={styles.half}>
        <GTouchableButton text={text} disabled={disabled} onPress={() => onPress?.()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    paddingLeft: scale(16),
    paddingRight: scale(16),
    paddingTop: scale(10),
  },
  panelIos: { paddingBottom: scale(20) },
  panelAndroid: { paddingBottom: scale(10) },
  summary: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
});
