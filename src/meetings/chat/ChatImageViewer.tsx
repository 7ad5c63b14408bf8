/** A chat image full screen, with close on the left and share on the right. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Modal, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { downloadToCache } from '@/platform/files';
import { shareFile } from '@/platform/share';
import { TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

/** Downloads the image into the cache as "<image>.jpg" and offers it to the share sheet. */
async function shareMessageImage(uri: string, t: Translate): Promise<void> {
  try {
    const file = await downloadToCache(uri, `${t('image')}.jpg`);
    await shareFile(file);
  } catch {
    // A failed share changes nothing the user needs to hear about.
  }
}

export function ChatImageViewer({
  uri,
  onClose,
  t,
}: {
  uri: string | null;
  onClose: () => void;
  t: Translate;
}) {
  const { palette } = useAppTheme();
  return (
    <Modal visible={uri !== null} onRequestClose={onClose} animationType="fade" transparent={false}>
      <View style={styles.frame}>
        <View style={styles.bar}>
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
          >
            <MaterialIcons name="close" size={28} color={palette.primaryColor} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => uri && shareMessageImage(uri, t)}
            accessibilityRole="button"
            accessibilityLabel={t('shareImage')}
          >
            <MaterialIcons name="share" size={28} color={palette.primaryColor} />
          </TouchableOpacity>
        </View>
        {uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, paddingTop: 40 },
  image: { flex: 1 },
});
