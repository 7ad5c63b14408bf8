/** The "+" left of the composer: a sheet to pick an image or take a photo for the conversation. */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { Translate } from '@/i18n';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

const GREY = '#b2b2b2';

export interface ChatImageActionButtonProps {
  loading: boolean;
  disabled: boolean;
  onPickImage: () => void;
  onTakePhoto: () => void;
  t: Translate;
}

export function ChatImageActionButton({
  loading,
  disabled,
  onPickImage,
  onTakePhoto,
  t,
}: ChatImageActionButtonProps) {
  const { palette } = useAppTheme();
  const [open, setOpen] = useState(false);
  const choose = (run: () => void) => () => {
    setOpen(false);
    run();
  };
  return (
    <>
      {loading ? (
        <ActivityIndicator size="small" color={palette.primaryColor} style={styles.slot} />
      ) : (
        <TouchableOpacity
          onPress={() => setOpen(true)}
          disabled={disabled}
          style={styles.slot}
          accessibilityRole="button"
          accessibilityLabel={t('pickImage')}
          testID="chat-image-action"
        >
          <View style={styles.circle}>
            <Text style={styles.plus}>+</Text>
          </View>
        </TouchableOpacity>
      )}
      <Portal>
        <Modal visible={open} onDismiss={() => setOpen(false)} contentContainerStyle={styles.sheet}>
          <SheetOption title={t('pickImage')} onPress={choose(onPickImage)} />
          <SheetOption title={t('takePhoto')} onPress={choose(onTakePhoto)} />
          <SheetOption title={t('cancel')} onPress={() => setOpen(false)} cancel />
        </Modal>
      </Portal>
    </>
  );
}

function SheetOption({
  title,
  onPress,
  cancel,
}: {
  title: string;
  onPress: () => void;
  cancel?: boolean;
}) {
  const { palette } = useAppTheme();
  return (
    <TouchableOpacity onPress={onPress} style={styles.option} accessibilityRole="button">
      <Text style={[styles.optionText, cancel ? { color: palette.secondaryTextColor } : null]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  slot: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: GREY, fontWeight: 'bold', fontSize: 16, lineHeight: 18 },
  sheet: {
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginTop: 'auto',
    marginBottom: 16,
    borderRadius: 8,
  },
  option: { paddingVertical: 16, alignItems: 'center' },
  optionText: { fontSize: 17 },
});
