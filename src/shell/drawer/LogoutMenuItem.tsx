import { StyleSheet, View } from 'react-native';

import * as api from '@/api';
import { deviceLanguage, setLanguage, type Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { logout } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import { selectExpoToken } from '@/store/selectors/notifications';

import { drawerRowStyles } from './DrawerMenuItem';
import { MenuIcon } from './MenuIcon';

/** The side menu's way out of the event, after a confirmation. */
export function LogoutMenuItem({ item, t }: { item: MenuEntry; t: Translate }) {
  const dispatch = useAppDispatch();
  const { typography } = useAppTheme();
  const { token, eventID } = useSession();
  const expoToken = useAppSelector(selectExpoToken);

  const hasIcon = Boolean(item.icon?.type && item.icon?.name);
  const icon = hasIcon ? item.icon : { type: 'material-community', name: 'logout' };
  const title = item.title || t('logout');

  const confirmed = () => {
    if (expoToken && token && eventID !== undefined && eventID !== null && eventID !== '') {
      api.unsubscribeToNews({ eventID, expoToken, token }).catch(() => undefined);
    }
    let done = false;
    setLanguage(deviceLanguage(), () => {
      if (done) return;
      done = true;
      dispatch(logout());
    });
  };

  const onPress = () =>
    showAlert(t('logOutPrompt'), t('logOutPromptText'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('ok'), onPress: confirmed },
    ]);

  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      testID="drawer-logout"
    >
      <View style={styles.icon}>
        <MenuIcon
          type={icon.type}
          name={icon.name}
          size={typography.drawerIconStyle.size}
          color={typography.drawerIconStyle.color}
        />
      </View>
      <View style={styles.label}>
        <Text style={typography.drawerItemTextStyle}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ ...drawerRowStyles, row: { ...drawerRowStyles.row } });
