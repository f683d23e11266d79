/*
 * Gives the scene, its tab bar and its list pages one gray background, and lets an empty list's
 * content grow to full height.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

export const messagesSceneStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  tabs: { backgroundColor: colors.GRAY_15 },
});

export const renderSceneStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { paddingBottom: scale(24) },
  emptyContent: { flexGrow: 1 },
  spinner: { marginVertical: scale(24) },
});
