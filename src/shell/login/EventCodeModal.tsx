import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { t } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';
import { isTablet } from '@/shell/theme/deviceType';
import { useAppTheme } from '@/shell/theme/ThemeProvider';
import type { UserEvent } from '@/store/types';

import { CodeCells } from './CodeCells';
import { nameText } from './eventTimes';
import { useEventCodeModal } from './useEventCodeModal';

export interface EventCodeModalProps {
  event: UserEvent;
  closeModal: () => void;
  resetDisplayError: () => void;
}

const clearBackdrop = { colors: { backdrop: 'transparent' } };

/** Asks the PIN or one-time code of one event and signs in with it. */
export function EventCodeModal({ event, closeModal, resetDisplayError }: EventCodeModalProps) {
  const { spacing, typography } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { input, inputRef, autoFocus } = useEventCodeModal(event, closeModal, resetDisplayError);

  return (
    <Portal>
      <Modal
        visible
        onDismiss={closeModal}
        theme={clearBackdrop}
        contentContainerStyle={[styles.overlay, { width: width * 0.8, height: height * 0.8 }]}
        testID="event-code-modal"
      >
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'android' ? 'height' : undefined}
        >
          <View style={[spacing.contentStyle, styles.box]}>
            {/* Behind the content, so that a tap on the code field itself keeps the keyboard. */}
            <Pressable
              style={styles.dismissLayer}
              onPress={Keyboard.dismiss}
              accessible={false}
              testID="event-code-dismiss-keyboard"
            />
            <View style={styles.nameArea}>
              <Text style={[typography.titleTextStyle, styles.name, styles.passTouches]}>
                {nameText(event.name)}
              </Text>
            </View>
            <Text
              style={[
                typography.subtitleTextStyle,
                styles.enterPin,
                styles.passTouches,
                { fontSize: isTablet() ? 18 : 16 },
              ]}
            >
              {t('enterPin')}
            </Text>
            <CodeCells
              ref={inputRef}
              input={input}
              variant="dialog"
              autoFocus={autoFocus}
              accessibilityLabel={t('enterPin')}
              testID="event-code"
            />
            <AppButton
              testID="event-code-close"
              title={t('close')}
              onPress={closeModal}
              containerStyle={styles.close}
            />
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  overlay: { alignSelf: 'center', padding: 0, margin: 0, justifyContent: 'center' },
  fill: { flex: 1 },
  dismissLayer: { ...StyleSheet.absoluteFill },
  passTouches: { pointerEvents: 'none' },
  box: {
    flex: 1,
    width: '100%',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 16,
    paddingRight: 16,
    borderRadius: 6,
    alignItems: 'center',
  },
  nameArea: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
  name: { fontSize: 20, textAlign: 'center' },
  enterPin: { fontWeight: 'bold', textAlign: 'center' },
  close: { marginTop: 20, minWidth: 80 },
});
