/*
 * Puts the referral card on a scrolling page with a grey background that fills the screen. The
 * card gets no props here, so it runs on its own defaults.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors, scale } from '@/config';
import { FriendBonuses } from './FriendBonuses';

export interface FriendBonusesSceneProps {
  componentId: string;
  locale?: string;
}

/** The referral card as a screen of its own. */
export function FriendBonusesScene(_props: FriendBonusesSceneProps) {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <FriendBonuses />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { paddingVertical: scale(8) },
});
