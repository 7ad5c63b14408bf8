import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';
import type { ScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { logout } from '@/store/actionCreators';

/**
 * Stands where the event authentication screen goes while the participant still has to
 * activate: the notice and the way out.
 */
export function EventAuthenticationPlaceholder({ t }: { t: ScreenProps['t'] }) {
  const dispatch = useDispatch();
  const { typography } = useAppTheme();
  return (
    <View style={styles.body} testID="event-authentication">
      <Text style={[typography.headerTextStyle, styles.text]}>
        {t('notAuthenticatedErrorHeading')}
      </Text>
      <AppButton title={t('logout')} onPress={() => dispatch(logout())} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center', marginBottom: 24 },
});
