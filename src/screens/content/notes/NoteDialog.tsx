import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { Translate } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { FormTextInput } from '@/shell/widgets/FormTextInput';
import type { Action } from '@/store/actionTypes';
import { useAppDispatch } from '@/store/hooks';

import { DialogFrame } from './DialogFrame';
import type { NoteFields } from './noteRules';
import type { useNoteForm } from './useNoteForm';

export interface NoteDialogProps {
  visible: boolean;
  title: string;
  t: Translate;
  form: ReturnType<typeof useNoteForm>;
  /** The store action that saves the fields, or null when there is nothing to save them to. */
  saveAction: (fields: NoteFields) => Action | null;
  onRequestClose: () => void;
}

/**
 * What both note dialogs share: title, content and save. Saving needs a title; a saved note
 * empties the fields and closes the dialog.
 */
export function NoteDialog({
  visible,
  title,
  t,
  form,
  saveAction,
  onRequestClose,
}: NoteDialogProps) {
  const dispatch = useAppDispatch();
  const { check, clear, fields, titleError, onTitleChange, onInfoChange } = form;
  const onSave = useCallback(() => {
    if (!check()) return;
    const action = saveAction(fields);
    if (!action) return;
    dispatch(action);
    clear();
    onRequestClose();
  }, [check, clear, dispatch, fields, onRequestClose, saveAction]);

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
