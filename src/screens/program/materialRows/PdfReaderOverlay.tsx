import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { Translate, TranslationKey } from '@/i18n';
import { openUrl } from '@/platform/linking';
import { lockPortrait, unlockOrientation } from '@/platform/orientation';
import { PdfView } from '@/platform/PdfView';
import { printFile } from '@/platform/print';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { TouchableOpacity } from '@/shell/base/Text';
import { isTablet, useAppTheme } from '@/shell/theme';

export interface PdfReaderOverlayProps {
  uri: string;
  /** Closes the overlay; called without an argument. */
  togglePdfReader: () => void;
  t?: Translate;
}

/**
 * A full-screen PDF viewer with print, save and close. On a phone the screen may turn while it
 * is open, so a document can be read in landscape.
 */
export function PdfReaderOverlay({ uri, togglePdfReader, t }: PdfReaderOverlayProps) {
  const { palette } = useAppTheme();
  const [loaded, setLoaded] = useState(false);
  const phone = !isTablet();

  useEffect(() => {
    if (phone) void unlockOrientation();
  }, [phone]);

  const close = useCallback(() => {
    if (phone) void lockPortrait();
    togglePdfReader();
  }, [phone, togglePdfReader]);

  // 'print' has no entry in the tables: its label is the key itself, as a missing key gives.
  const label = (key: TranslationKey | 'print') => t?.(key as TranslationKey) ?? key;
  const buttons = [
    { key: 'print', icon: 'print', onPress: () => void printFile(uri) },
    { key: 'save', icon: 'save-alt', onPress: () => void openUrl(uri) },
    { key: 'close', icon: 'close', onPress: close },
  ] as const;

  return (
    <Modal
      visible
      animationType="none"
      onRequestClose={close}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.cover} testID="pdf-reader">
        <PdfView
          uri={uri}
          accentColor={palette.primaryColor}
          onLoadComplete={() => setLoaded(true)}
          onError={() => setLoaded(true)}
        />
        {loaded ? (
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <TouchableOpacity
                key={button.key}
                onPress={button.onPress}
                style={[styles.button, { backgroundColor: palette.primaryColor }]}
                accessibilityRole="button"
                accessibilityLabel={label(button.key)}
                testID={`pdf-${button.key}`}
              >
                <MaterialIcons name={button.icon} size={16} color="white" />
              </TouchableOpacity>
            ))}
          </View>
        ) : (
          <LoadingIndicator />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, width: '100%', height: '100%', backgroundColor: 'white' },
  buttons: { position: 'absolute', top: 8, right: 8, flexDirection: 'row' },
  button: { marginLeft: 8, padding: 8, borderRadius: 2 },
});
