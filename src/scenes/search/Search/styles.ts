/*
 * Builds the static style sheet of a search form page: a coloured header, a white card laid over
 * its lower edge, full-width rows and a pair of date fields. The window width is read once, when
 * the module is first loaded, so the row widths are fixed from then on.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { appWindow } from '@/platform';

const width = appWindow().width;

/**
 * The 60 taken off each row is the card's side margin and padding, 15 + 15 on the left and the
 * same on the right, so a change to either must change the rows too. The negative top margin of an
 * error text pulls it into the 10 left below a row.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { paddingBottom: scale(30) },
  header: {
    alignItems: 'center',
    paddingTop: scale(75),
    paddingBottom: scale(24),
    backgroundColor: colors.BLUE_3,
  },
  headerNotch: { paddingTop: scale(130) },
  form: {
    marginHorizontal: scale(15),
    marginTop: -scale(12),
    padding: scale(15),
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  // Rows are the screen width less 60; the two date fields share one, 15 apart.
  field: { width: width - scale(60), marginBottom: scale(10) },
  datesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: width - scale(60),
    marginBottom: scale(10),
  },
  dateField: { width: (width - scale(75)) / 2 },
  error: {
    color: colors.RED_1,
    fontSize: fontSize(13),
    lineHeight: fontSize(16),
    marginTop: -scale(6),
    marginBottom: scale(10),
  },
  button: { marginTop: scale(6) },
  why: { marginTop: scale(0) },
});
