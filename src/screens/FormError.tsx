import { Text } from 'react-native';

import { formStyles } from '#/screens/form-styles';

/** A form's error line; nothing while there is no error. */
export function FormError({ testID, message }: { testID: string; message: string }) {
  if (message === '') return null;
  return (
    <Text testID={testID} style={formStyles.error}>
      {message}
    </Text>
  );
}
