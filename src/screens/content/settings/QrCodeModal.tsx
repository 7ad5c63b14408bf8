import { Modal, Platform, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { Translate } from '@/i18n';
import { useAppTheme } from '@/shell/theme';
import { HeaderTextButton } from '@/shell/widgets/HeaderTextButton';

export interface QrCodeModalProps {
  visible: boolean;
  /** Closes the dialog. */
  showQrCodeModal: () => void;
  personID: string | number;
  t: Translate;
}

const orientations = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
] as const;

/** The participant's ID as a QR code over the whole screen, for scanning at a desk or door. */
export function QrCodeModal({ visible, showQrCodeModal, personID, t }: QrCodeModalProps) {
  const { palette } = useAppTheme();
  const { width } = useWindowDimensions();
  // On Android the bar lies under the translucent status bar, so it starts below it.
  const top = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={showQrCodeModal}
      supportedOrientations={[...orientations]}
      statusBarTranslucent
    >
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={styles.screen} testID="qr-modal">
        <View style={[styles.bar, { backgroundColor: palette.primaryColor, paddingTop: top }]}>
          <HeaderTextButton title={t('close')} onPress={showQrCodeModal} testID="qr-close" />
        </View>
        <View style={styles.code} accessibilityLabel={t('showQr')} testID="qr-code">
          <QRCode value={String(personID)} color={palette.primaryColor} size={width * 0.75} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 0,
  },
  code: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
