/*
 * Static styles for a white full-height calendar screen: a 56-point top bar, a list filling the
 * remaining height and a bottom panel laid over it. Every fontSize() call runs once, at module
 * load, so text sizes stay fixed afterwards.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize } from '@/config';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  sheet: { backgroundColor: colors.WHITE },
  overlayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: colors.WHITE,
  },
  overlayBack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  overlayBackGlyph: { fontSize: fontSize(30), color: colors.BLACK },
  overlayTitle: { fontSize: fontSize(17), fontWeight: '600', color: colors.BLACK },
  list: { flex: 1 },
  // Over the list's bottom, which leaves room for it.
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panelText: { fontSize: fontSize(16), fontWeight: 'bold', color: colors.BLACK },
  clear: { textDecorationLine: 'underline' },
});
