import { StyleSheet } from 'react-native';

import { AppButton } from '@/shell/base/AppButton';
import { FormTextInput } from '@/shell/widgets/FormTextInput';

import { DialogFrame } from './DialogFrame';

export interface NoteDialogProps {
  visible: boolean;
  title: string;
  t: (key: string) => string;
  fields: { title: string; info: string };
  titleError: string | null;
  onTitleChange: (text: string) => void;
  onInfoChange: (text: string) => void;
  onSave: () => void;
  onRequestClose: () => void;
}

/** The layout both note dialogs share: title, content and save. */
export function NoteDialog({
  visible,
  title,
  t,
  fields,
  titleError,
  onTitleChange,
  onInfoChange,
  onSave,
  onRequestClose,
}: NoteDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      title={title}
      cancelTitle={t('cancel')}
      confirmTitle={t('save')}
      onCancel={onRequestClose}
      onConfirm={onSave}
      testID="note-dialog"
    >
      <FormTextInput
        label={t('title')}
        placeholder={t('title')}
        value={fields.title}
        onChangeText={onTitleChange}
        errorMessage={titleError ? t(titleError) : null}
        testID="note-title"
      />
      <FormTextInput
        label={t('content')}
        placeholder={t('content')}
        value={fields.info}
        onChangeText={onInfoChange}
        multiline
        numberOfLines={4}
        inputStyle={styles.content}
        testID="note-content"
      />
      <AppButton
        title={t('save')}
        onPress={onSave}
        containerStyle={styles.save}
        testID="note-save"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 100, textAlignVertical: 'top' },
  save: { alignSelf: 'flex-start' },
});
