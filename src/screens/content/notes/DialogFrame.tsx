import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { HeaderTextButton } from '@/shell/widgets/HeaderTextButton';

export interface DialogFrameProps {
  visible: boolean;
  title: string;
  cancelTitle: string;
  confirmTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
  confirmDisabled?: boolean;
  children: ReactNode;
  testID?: string;
  cancelTestID?: string;
  confirmTestID?: string;
}

/**
 * A full-screen dialog that fades in over the page in any orientation: a bar with cancel, the
 * title and the confirming button, and a scrolling body whose fields take taps while the
 * keyboard is open.
 */
export function DialogFrame({
  visible,
  title,
  cancelTitle,
  confirmTitle,
  onCancel,
  onConfirm,
  confirmDisabled,
  children,
  testID,
  cancelTestID = 'dialog-cancel',
  confirmTestID = 'dialog-confirm',
}: DialogFrameProps) {
  const { palette, typography, spacing } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape']}
    >
      <View style={[styles.cover, { backgroundColor: palette.backgroundColor }]} testID={testID}>
        <View
          style={[styles.bar, { backgroundColor: palette.primaryColor, paddingTop: insets.top }]}
        >
          <HeaderTextButton title={cancelTitle} onPress={onCancel} testID={cancelTestID} />
          <Text
            style={[typography.headerTextStyle, styles.title, { color: palette.tertiaryTextColor }]}
            // Two lines: between the bar's two buttons a phone has room for little more than a word.
            numberOfLines={2}
            accessibilityRole="header"
          >
            {title}
          </Text>
          <HeaderTextButton
            title={confirmTitle}
            onPress={onConfirm}
            disabled={confirmDisabled}
            testID={confirmTestID}
          />
        </View>
        <KeyboardAvoidingView
          style={styles.cover}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, spacing.screenPadding]}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  body: { flexGrow: 1 },
});
