import { useCallback } from 'react';

import type { Translate } from '@/i18n';
import { addNote } from '@/store/actionCreators';

import { NoteDialog } from './NoteDialog';
import { buildNote, type NoteFields } from './noteRules';
import { useNoteForm } from './useNoteForm';

export interface AddNoteModalProps {
  modalDialogVisible: boolean;
  onRequestClose: () => void;
  eventID: string | number;
  t: Translate;
}

/** Writes a new note. Closing without saving keeps what was typed for the next opening. */
export function AddNoteModal({
  modalDialogVisible,
  onRequestClose,
  eventID,
  t,
}: AddNoteModalProps) {
  const form = useNoteForm();
  const saveAction = useCallback(
    (fields: NoteFields) => addNote(buildNote(fields, eventID, Date.now(), Math.random())),
    [eventID],
  );

  return (
    <NoteDialog
      visible={modalDialogVisible}
      title={t('addNote')}
      t={t}
      form={form}
      saveAction={saveAction}
      onRequestClose={onRequestClose}
    />
  );
}
