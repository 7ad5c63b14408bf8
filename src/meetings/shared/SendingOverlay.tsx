/** Covers the whole screen, header included, while a meeting post is under way. */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export function SendingOverlay({ visible, text }: { visible: boolean; text: string }) {
  const { palette } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.cover} testID="sending-overlay" accessibilityViewIsModal>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={palette.primaryColor} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    minWidth: 160,
  },
  text: { marginTop: 12 },
});
