import { StyleSheet } from 'react-native';

import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

// The look the game panels share: headings, dividers, dim hints and button rows.
export const panelStyles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 4 },
  heading: {
    color: colors.panelHeaderText,
    fontFamily: fonts.mono,
    fontSize: 11,
    fontWeight: 'bold',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  text: { color: colors.text, fontFamily: fonts.mono, fontSize: 12 },
  small: { fontFamily: fonts.mono, fontSize: 10 },
  dim: { color: colors.dim, fontFamily: fonts.mono, fontSize: 11 },
  centred: { textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
});

// The look of the panels' dialogs: the rows' text over their plates.
export const dialogStyles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  loading: { alignItems: 'center', paddingVertical: 40, gap: 12 },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colors.gold,
    fontFamily: fonts.mono,
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  sub: { color: colors.dim, fontFamily: fonts.mono, fontSize: 10, fontStyle: 'italic' },
  body: { flexGrow: 0, flexShrink: 1, marginBottom: 4 },
  bodyContent: { paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
  text: { color: colors.text, fontFamily: fonts.mono, fontSize: 12, lineHeight: 18 },
  line: { fontFamily: fonts.mono, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6 },
  heading: {
    color: colors.panelHeaderText,
    fontFamily: fonts.mono,
    fontSize: 11,
    fontWeight: 'bold',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  close: { color: colors.modalCancel, fontFamily: fonts.mono, fontSize: 12, letterSpacing: 1 },
  button: { fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold', letterSpacing: 1 },
});
