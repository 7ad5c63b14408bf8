/**
 * Covers the whole screen, header included, while a meeting post is under way; as it closes
 * after a post that went through, it says so.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export interface SendingOverlayProps {
  visible: boolean;
  /** While the post is under way. */
  text: string;
  /** Set once the post went through, until the overlay closes. */
  sent?: boolean;
  sentText?: string;
}

export function SendingOverlay({ visible, text, sent, sentText }: SendingOverlayProps) {
  const { palette } = useAppTheme();
  const done = Boolean(sent && sentText);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.cover} testID="sending-overlay" accessibilityViewIsModal>
        <View style={styles.box} aria-live="polite">
          {done ? (
            <MaterialIcons name="check-circle" size={36} color={palette.primaryColor} />
          ) : (
            <ActivityIndicator size="large" color={palette.primaryColor} />
          )}
          <Text style={styles.text} testID={done ? 'sending-overlay-sent' : 'sending-overlay-text'}>
            {done ? sentText : text}
          </Text>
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
