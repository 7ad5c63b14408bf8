import { useCallback, useState } from 'react';

import { titleError as titleErrorOf, type NoteFields } from './noteRules';

/** The fields of a note dialog and the title's error, which the first change clears. */
export function useNoteForm(initial: NoteFields = { title: '', info: '' }) {
  const [fields, setFields] = useState<NoteFields>(initial);
  const [titleError, setTitleError] = useState<ReturnType<typeof titleErrorOf>>(null);

  const onTitleChange = useCallback((title: string) => {
    setTitleError(null);
    setFields((current) => ({ ...current, title }));
  }, []);
  const onInfoChange = useCallback((info: string) => {
    setFields((current) => ({ ...current, info }));
  }, []);
  /** Sets the error and answers false when the title is missing. */
  const check = useCallback((): boolean => {
    const error = titleErrorOf(fields.title);
    setTitleError(error);
    return error === null;
  }, [fields.title]);
  const clear = useCallback(() => {
    setFields({ title: '', info: '' });
    setTitleError(null);
  }, []);

  return { fields, setFields, titleError, onTitleChange, onInfoChange, check, clear };
}
