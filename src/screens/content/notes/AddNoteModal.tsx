import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { addNote } from '@/store/actionCreators';

import { NoteDialog } from './NoteDialog';
import { buildNote } from './noteRules';
import { useNoteForm } from './useNoteForm';

export interface AddNoteModalProps {
  modalDialogVisible: boolean;
  onRequestClose: () => void;
  eventID: string | number;
  t: (key: string) => string;
}

/** Writes a new note. Closing without saving keeps what was typed for the next opening. */
export function AddNoteModal({
  modalDialogVisible,
  onRequestClose,
  eventID,
  t,
}: AddNoteModalProps) {
  const dispatch = useDispatch();
  const form = useNoteForm();
  const { check, clear, fields } = form;

  const save = useCallback(() => {
    if (!check()) return;
    dispatch(addNote(buildNote(fields, eventID, Date.now(), Math.random())));
    clear();
    onRequestClose();
  }, [check, clear, dispatch, eventID, fields, onRequestClose]);

  return (
    <NoteDialog
      visible={modalDialogVisible}
      title={t('addNote')}
      t={t}
      fields={form.fields}
      titleError={form.titleError}
      onTitleChange={form.onTitleChange}
      onInfoChange={form.onInfoChange}
      onSave={save}
      onRequestClose={onRequestClose}
    />
  );
}
