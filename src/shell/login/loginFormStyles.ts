import { StyleSheet } from 'react-native';

import { appColours } from '@/shell/theme/palette';

/** The form's looks. Emphasised texts, links and button titles grow on tablets. */
export function createLoginFormStyles(tablet: boolean) {
  const emphasisedSize = tablet ? 18 : 16;
  return StyleSheet.create({
    form: {
      width: '100%',
      maxWidth: 350,
      alignSelf: 'center',
      paddingLeft: 8,
      paddingRight: 8,
      marginBottom: 16,
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    section: { width: '100%', alignItems: 'center' },
    errorLine: {
      color: '#FFF720',
      fontSize: 18,
      textAlign: 'center',
      paddingHorizontal: 24,
      marginBottom: 20,
    },
    successLine: { color: '#007E33', fontSize: 18, textAlign: 'center' },
    emphasised: {
      color: 'white',
      fontWeight: 'bold',
      fontSize: emphasisedSize,
      textAlign: 'center',
    },
    underlined: { textDecorationLine: 'underline' },
    modeLink: { marginTop: 16, width: '100%', alignItems: 'center' },
    forgotPassword: {
      color: 'white',
      fontSize: emphasisedSize,
      textDecorationLine: 'underline',
      textAlign: 'left',
      paddingTop: 16,
      paddingBottom: 16,
    },
    forgotPasswordTouch: { alignSelf: 'flex-start' },
    buttonTitle: { fontSize: emphasisedSize },
    fullRow: { width: '100%' },
    spacedButton: { marginTop: 12 },
    disabledButton: { backgroundColor: appColours.loginButton },
  });
}

export type LoginFormStyles = ReturnType<typeof createLoginFormStyles>;
