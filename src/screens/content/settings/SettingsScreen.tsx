import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AppConfig } from '@/core/appConfig';
import { platformName } from '@/platform/device';
import { AppButton } from '@/shell/base/AppButton';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { NoticeBanner } from '@/shell/widgets/NoticeBanner';

import { QrCodeModal } from './QrCodeModal';
import { switchDisabled, switchRows, type NotificationKind } from './settingsRules';
import { useSettingsScreen, type SettingsPageSettings } from './useSettingsScreen';

const makerLogo = require('../../../../assets/tolvaric-logo.png');

type Screen = ReturnType<typeof useSettingsScreen>;

const subscribed: Record<
  NotificationKind,
  'hasSubscribedToNews' | 'hasSubscribedToRegistrations' | 'hasSubscribedToFavorites'
> = {
  news: 'hasSubscribedToNews',
  registrations: 'hasSubscribedToRegistrations',
  favorites: 'hasSubscribedToFavorites',
};

function SettingSwitch({
  value,
  disabled,
  onValueChange,
  testID,
  label,
}: {
  value: boolean;
  disabled: boolean;
  onValueChange: () => void;
  testID: string;
  label: string;
}) {
  const { palette } = useAppTheme();
  return (
    <Switch
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ true: palette.accentColor, false: '#b2b2b2' }}
      thumbColor={Platform.OS === 'android' ? 'white' : undefined}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** A titled row with one upper-case button at its right, disabled while offline. */
function ActionRow({
  title,
  subtitle,
  subtitleTestID,
  buttonTitle,
  disabled,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  subtitleTestID?: string;
  buttonTitle: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { typography } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.rowTitle}>
        <Text style={typography.titleTextStyle}>{title}</Text>
        {subtitle !== undefined ? (
          <Text style={typography.subtitleTextStyle} testID={subtitleTestID}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <AppButton
        title={buttonTitle}
        upperCase
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

function NotificationsBlock({ screen }: { screen: Screen }) {
  const { palette, typography } = useAppTheme();
  const { t, notifications: n } = screen;
  const deviceAllows = n.deviceNotificationsAllowed === true;
  return (
    <>
      <View style={styles.row}>
        <Text style={[typography.headerTextStyle, styles.rowTitle]}>{t('notifications')}</Text>
        <SettingSwitch
          value={n.hasAllowedNotifications === true && deviceAllows}
          disabled={!deviceAllows}
          onValueChange={() => void screen.onAllNotificationsCheck()}
          testID="switch-all"
          label={t('notifications')}
        />
      </View>
      {deviceAllows ? (
        switchRows(screen.registrationsEnabled).map((row) => (
          <View key={row.kind} style={[styles.row, styles.divider]}>
            <Text style={[typography.titleTextStyle, styles.rowTitle]}>{t(row.title)}</Text>
            <SettingSwitch
              value={n[subscribed[row.kind]] === true}
              disabled={switchDisabled(row.kind, {
                deviceNotificationsAllowed: n.deviceNotificationsAllowed,
                hasAllowedNotifications: n.hasAllowedNotifications,
                isConnected: screen.isConnected,
              })}
              onValueChange={() => void screen.onNotificationsCheck(row.kind)}
              testID={`switch-${row.kind}`}
              label={t(row.title)}
            />
          </View>
        ))
      ) : (
        <View style={styles.block} testID="notifications-disabled">
          <View style={styles.notice}>
            <MaterialIcons name="notifications" size={32} color={palette.primaryColor} />
            <Text style={[typography.subtitleTextStyle, styles.noticeText]}>
              {t('notificationsDisabled')}
            </Text>
          </View>
          {platformName() === 'ios' && screen.canOpenAppSettings ? (
            <AppButton
              title={t('Settings')}
              upperCase
              fullWidth
              onPress={screen.openAppSettings}
              testID="open-app-settings"
            />
          ) : null}
        </View>
      )}
    </>
  );
}

function SettingsContent({ screen }: { screen: Screen }) {
  const { palette, typography, spacing } = useAppTheme();
  const { t } = screen;
  const mobileSettings = screen.eventSettings.mobileSettings as
    { linkedInSignInEnabled?: unknown } | undefined;
  const offline = !screen.isConnected;
  const showsQr =
    screen.showQrForScanning && screen.personID !== null && screen.personID !== undefined;
  const makerBlock = !AppConfig.customApp && !AppConfig.customSingleEventApp;

  return (
    <ScrollView style={spacing.contentStyle} contentContainerStyle={styles.column}>
      {mobileSettings?.linkedInSignInEnabled ? (
        <View style={styles.block}>
          <Text style={typography.headerTextStyle}>Linkedin</Text>
          <Text style={typography.subtitleTextStyle}>{t('linkedinText')}</Text>
          <AppButton
            title={t('signinLinkedin')}
            icon={{ type: 'font-awesome', name: 'linkedin', color: 'white' }}
            buttonStyle={{ backgroundColor: palette.primaryColor }}
            containerStyle={styles.topGap}
          />
        </View>
      ) : null}
      <NotificationsBlock screen={screen} />
      {showsQr ? (
        <>
          <Text style={[typography.headerTextStyle, styles.heading]}>{t('showQr')}</Text>
          <ActionRow
            title={t('showQrForScanning')}
            buttonTitle={t('show')}
            disabled={offline}
            onPress={screen.showQrCodeModal}
            testID="show-qr"
          />
          <QrCodeModal
            visible={screen.showQr}
            showQrCodeModal={screen.showQrCodeModal}
            personID={screen.personID as string | number}
            t={t}
          />
        </>
      ) : null}
      <Text style={[typography.headerTextStyle, styles.heading]}>{t('eventData')}</Text>
      <ActionRow
        title={t('updateEventData')}
        subtitle={`${t('lastUpdated')} ${screen.updatedFormatted}`}
        subtitleTestID="last-updated"
        buttonTitle={t('update')}
        disabled={offline}
        onPress={screen.updateEventData}
        testID="update-data"
      />
      {offline ? <NoticeBanner notice={t('noNetwork2')} /> : null}
      {makerBlock ? (
        <View style={styles.maker} testID="maker-block">
          <Text style={styles.makerText}>{t('tolvaricText')}</Text>
          <TouchableOpacity
            onPress={() => void screen.openMakerSite()}
            accessibilityRole="link"
            testID="maker-logo"
          >
            <Image source={makerLogo} style={styles.logo} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** Notifications, the QR code for scanning, the manual data update and the maker's line. */
export function SettingsScreen(props: PageScreenProps<SettingsPageSettings>) {
  const screen = useSettingsScreen(props);
  const { navigation, route } = props;
  const title = route.name;
  const headerState = useMemo(() => ({ title, navigation }), [title, navigation]);
  const screenIdentity = useMemo(() => ({ title }), [title]);
  return (
    <ScreenContainer screen={screenIdentity} headerState={headerState}>
      {screen.loading ? <LoadingIndicator /> : <SettingsContent screen={screen} />}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 32, backgroundColor: 'white', flexGrow: 1 },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'white',
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#bcbbc1' },
  rowTitle: { flex: 1, marginRight: 12 },
  heading: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  noticeText: { flex: 1, marginLeft: 12 },
  topGap: { marginTop: 12 },
  maker: { alignItems: 'center', paddingVertical: 24 },
  makerText: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  logo: { width: 160, height: 48 },
});
