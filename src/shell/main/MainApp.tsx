import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';
import { createTheme } from '@/shell/theme/createTheme';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import { logout } from '@/store/actionCreators';
import type { RootState } from '@/store/reducers';

/** The logged-in shell, for now the event's name and a way out. */
export function MainApp() {
  const dispatch = useDispatch();
  const settings = useSelector((state: RootState) => state.eventDataReducer.settings);
  const eventName: unknown = settings.event?.name;
  const name = typeof eventName === 'string' ? eventName : '';
  const theme = useMemo(() => createTheme(settings.mobileSettings ?? {}, false), [settings]);
  return (
    <ThemeProvider theme={theme}>
      <View style={styles.container} testID="main-app">
        <Text style={[theme.typography.headerTextStyle, styles.title]} testID="main-app-event-name">
          {name}
        </Text>
        <AppButton
          testID="main-app-logout"
          title={t('logout')}
          onPress={() => dispatch(logout())}
        />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { textAlign: 'center', marginBottom: 24 },
});
