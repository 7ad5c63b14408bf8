import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createDefaultTheme } from '@/shell/theme/createTheme';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';

import { LoginScreen } from './LoginScreen';

/**
 * The login side in the default theme. The theme is built when the side first shows, which is
 * after the device class has usually been answered, so tablets get their larger sizes here too.
 */
export function LoginRoot() {
  const [theme] = useState(createDefaultTheme);
  return (
    <ThemeProvider theme={theme}>
      <View style={styles.container} testID="login-root">
        <LoginScreen />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
