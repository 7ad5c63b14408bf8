import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { updateNote } from '@/store/actionCreators';

import { NoteDialog } from './NoteDialog';
import { editedNote, type NoteRecord } from './noteRules';
import { useNoteForm } from './useNoteForm';

export interface EditNoteModalProps {
  modalDialogVisible: boolean;
  onRequestClose: () => void;
  currentNote: NoteRecord | null;
  eventID: string | number;
  t: (key: string) => string;
}

/** Changes a note's title and content; its ID and creation time stay. */
export function EditNoteModal({
  modalDialogVisible,
  onRequestClose,
  currentNote,
  eventID,
  t,
}: EditNoteModalProps) {
  const dispatch = useDispatch();
  const form = useNoteForm();
  const { check, clear, fields, setFields } = form;
  const held = useRef<NoteRecord | null>(null);

  // Each newly chosen note fills the fields; clearing the choice leaves them as they are.
  useEffect(() => {
    if (!currentNote) return;
    held.current = currentNote;
    setFields({ title: currentNote.title ?? '', info: currentNote.info ?? '' });
  }, [currentNote, setFields]);

  const save = useCallback(() => {
    const note = held.current;
    if (!note || !check()) return;
    dispatch(updateNote(editedNote(note, fields, eventID)));
    clear();
    onRequestClose();
  }, [check, clear, dispatch, eventID, fields, onRequestClose]);

  return (
    <NoteDialog
      visible={modalDialogVisible}
      title={t('editNote')}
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
