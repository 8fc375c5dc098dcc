import { StyleSheet } from 'react-native';

import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/** Space between the screen's edges and the content of the sign-in screens. */
export const SCREEN_PADDING = 24;

/** The look that the sign-in, registration and character screens share. */
export const formStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.bg },
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: SCREEN_PADDING,
    paddingVertical: 32,
  },
  form: { gap: 12, width: '100%', maxWidth: 420, alignSelf: 'center' },
  label: { fontFamily: fonts.mono, fontSize: 12, letterSpacing: 1, color: colors.muted },
  input: {
    backgroundColor: colors.inputBg,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 4,
    color: colors.text,
    fontFamily: fonts.mono,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  error: { color: colors.error, fontFamily: fonts.mono, fontSize: 13, textAlign: 'center' },
  link: {
    color: colors.muted,
    fontFamily: fonts.mono,
    fontSize: 13,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  disabled: { opacity: 0.6 },
});
