import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { Translate, TranslationKey } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TextInput } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { FormTextInput } from '@/shell/widgets/FormTextInput';

import { DialogFrame } from '../notes/DialogFrame';
import type { WallDraft } from './feedRules';

export type ImageSource = 'library' | 'camera';

export interface SendMessageModalProps {
  visible: boolean;
  message: WallDraft;
  imageProcessing: boolean;
  accessDenied: TranslationKey[] | null;
  /** The message field's error key, kept until the field changes. */
  contentError: TranslationKey | null;
  t: Translate;
  setModalVisible: (visible: boolean) => void;
  pickImage: (source: ImageSource) => void;
  removeImage: () => void;
  onInputChange: (field: 'content' | 'author', text: string) => void;
  sendMessage: () => void;
}

const PREVIEW_SIZE = 270;

/** The dialog for writing a wall message with an optional photo. */
export function SendMessageModal({
  visible,
  message,
  imageProcessing,
  accessDenied,
  contentError,
  t,
  setModalVisible,
  pickImage,
  removeImage,
  onInputChange,
  sendMessage,
}: SendMessageModalProps) {
  const { palette, typography } = useAppTheme();
  const close = () => setModalVisible(false);
  const image = message.image === '' ? null : message.image;
  return (
    <DialogFrame
      visible={visible}
      title={t('sendMessage')}
      cancelTitle={t('cancel')}
      confirmTitle={t('send')}
      onCancel={close}
      onConfirm={sendMessage}
      confirmDisabled={imageProcessing}
      testID="send-message-modal"
      cancelTestID="send-message-cancel"
      confirmTestID="send-message-send"
    >
      <View style={styles.info}>
        <MaterialIcons name="info" size={20} color={palette.secondaryTextColor} />
        <Text style={[typography.iconTextStyle, styles.infoText]}>{t('feedInfo')}</Text>
      </View>
      <Text style={typography.titleTextStyle}>{t('name')}</Text>
      <TextInput
        value={message.author}
        onChangeText={(text) => onInputChange('author', text)}
        style={[typography.subtitleTextStyle, styles.name]}
        accessibilityLabel={t('name')}
        testID="send-message-author"
      />
      <FormTextInput
        value={message.content}
        onChangeText={(text) => onInputChange('content', text)}
        multiline
        numberOfLines={4}
        placeholder={t('typeMessageHere')}
        errorMessage={contentError ? t(contentError) : null}
        inputStyle={styles.content}
        textAlignVertical="top"
        accessibilityLabel={t('typeMessageHere')}
        testID="send-message-content"
      />
      <View style={styles.buttons}>
        {image ? (
          <AppButton title={t('remove')} onPress={removeImage} testID="send-message-remove" />
        ) : (
          <>
            <AppButton
              title={t('pickImage')}
              onPress={() => pickImage('library')}
              disabled={imageProcessing}
              containerStyle={styles.half}
              testID="send-message-library"
            />
            <AppButton
              title={t('takePhoto')}
              onPress={() => pickImage('camera')}
              disabled={imageProcessing}
              containerStyle={styles.half}
              testID="send-message-camera"
            />
          </>
        )}
      </View>
      {accessDenied && accessDenied.length > 0 ? (
        <Text style={{ color: palette.errorColor }} testID="send-message-denied">
          {accessDenied.map((key) => `${t(key)}\n`).join('')}
        </Text>
      ) : null}
      {imageProcessing ? <ActivityIndicator size="large" color={palette.primaryColor} /> : null}
      {image && !imageProcessing && image.uri ? (
        <Image
          source={{ uri: image.uri }}
          style={styles.preview}
          resizeMode="contain"
          testID="send-message-preview"
        />
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  infoText: { flex: 1, marginLeft: 8 },
  name: {
    borderBottomWidth: 1,
    borderBottomColor: '#bcbbc1',
    paddingVertical: 8,
    marginBottom: 16,
  },
  content: { minHeight: 100 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  half: { width: '45%' },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, alignSelf: 'center', marginTop: 12 },
});
