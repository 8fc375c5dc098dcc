import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { formStyles } from '#/screens/form-styles';

/** The centred, scrolling page of a sign-in screen. */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={formStyles.scroll}
      contentContainerStyle={formStyles.scrollContent}
      // A tap on a button while the keyboard is up presses it instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
