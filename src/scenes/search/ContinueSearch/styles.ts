/*
 * Styles shared by the saved search cards, their menu and the place rows. The menu box is
 * positioned absolutely and gets its top and left either from the pressed card or from
 * menuDefault.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { appWindow } from '@/platform';

/**
 * Read once when the module loads, so the row and the cards keep this width if the window changes
 * later.
 */
const width = appWindow().width;

/**
 * The widest card still leaves part of the next one in view: the row starts at scale(16), the card
 * takes the width less scale(60) and the gap is scale(10), which leaves about scale(34).
 */
export const styles = StyleSheet.create({
  title: {
    fontSize: fontSize(20),
    lineHeight: fontSize(24),
    color: colors.BLACK,
    marginLeft: scale(16),
    marginTop: scale(30),
  },
  row: { height: scale(130), width },
  rowContent: { paddingLeft: scale(16), paddingRight: scale(6), alignItems: 'center' },
  card: {
    backgroundColor: colors.WHITE,
    height: scale(70),
    maxWidth: width - scale(60),
    borderRadius: 8,
    marginRight: scale(10),
    paddingHorizontal: scale(16),
    justifyContent: 'center',
  },
  cardTitle: { fontSize: fontSize(17), lineHeight: fontSize(20), color: colors.BLACK },
  cardDetails: { fontSize: fontSize(15), lineHeight: fontSize(18), color: colors.GRAY_16 },
  backdrop: { flex: 1 },
  menuBox: { position: 'absolute' },
  menuDefault: { top: '40%', left: scale(16) },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.GRAY_5,
  },
  placeText: { flex: 1, paddingVertical: scale(16), paddingHorizontal: scale(16) },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  placeName: { flex: 1, fontSize: fontSize(17), lineHeight: fontSize(20), color: colors.BLACK },
  placeCount: { fontSize: fontSize(15), color: colors.BLUE_8 },
  placeRegion: { fontSize: fontSize(15), lineHeight: fontSize(18), color: colors.GRAY_16 },
  cross: { width: scale(30), height: scale(30), alignItems: 'center', justifyContent: 'center' },
});
