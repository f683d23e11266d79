/*
 * Lays out the photo modal as a scrolling column with a button bar pinned to the bottom edge.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { device } from '@/platform';

// The modal's bar is drawn over the content.
const BAR_ROOM = 56;

/**
 * `bottom` is positioned absolutely and covers the end of the scroll, so `content` keeps 100
 * scaled units free below; a taller bar needs more. iOS gets deeper padding under the button.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: {
    paddingTop: scale(BAR_ROOM),
    paddingHorizontal: scale(16),
    paddingBottom: scale(100),
    alignItems: 'center',
  },
  title: {
    fontSize: fontSize(22),
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: scale(16),
  },
  text: { fontSize: fontSize(15), textAlign: 'center', color: colors.GRAY_16 },
  examples: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scale(32),
  },
  spinner: { marginTop: scale(32) },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: scale(16),
    paddingTop: scale(10),
    paddingBottom: device.os === 'ios' ? scale(30) : scale(16),
    backgroundColor: colors.WHITE,
  },
});
