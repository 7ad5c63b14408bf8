import { useCallback, useEffect, useRef } from 'react';

import type { Translate } from '@/i18n';
import { updateNote } from '@/store/actionCreators';
import type { Note } from '@/store/types';

import { NoteDialog } from './NoteDialog';
import { editedNote, type NoteFields } from './noteRules';
import { useNoteForm } from './useNoteForm';

export interface EditNoteModalProps {
  modalDialogVisible: boolean;
  onRequestClose: () => void;
  currentNote: Note | null;
  eventID: string | number;
  t: Translate;
}

/** Changes a note's title and content; its ID and creation time stay. */
/** What an edit keeps of the note it changes. */
const pickHeld = ({ noteID, timeCreated }: Note) => ({ noteID, timeCreated });

export function EditNoteModal({
  modalDialogVisible,
  onRequestClose,
  currentNote,
  eventID,
  t,
}: EditNoteModalProps) {
  const form = useNoteForm();
  const { setFields } = form;
  const held = useRef<Note | null>(null);

  // Each newly chosen note fills the fields; clearing the choice leaves them as they are.
  useEffect(() => {
    if (!currentNote) return;
    held.current = currentNote;
    setFields({ title: currentNote.title ?? '', info: currentNote.info ?? '' });
  }, [currentNote, setFields]);

  const saveAction = useCallback(
    (fields: NoteFields) =>
      held.current ? updateNote(editedNote(pickHeld(held.current), fields, eventID)) : null,
    [eventID],
  );

  return (
    <NoteDialog
      visible={modalDialogVisible}
      title={t('editNote')}
      t={t}
      form={form}
      saveAction={saveAction}
      onRequestClose={onRequestClose}
    />
  );
}
