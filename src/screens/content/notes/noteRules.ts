/** How the note dialogs build, check and keep notes. */
import type { Note } from '@/store/types';

export interface NoteFields {
  title: string;
  info: string;
}

/** The creation time in base 36, then up to five random base-36 characters. */
export function newNoteID(nowMs: number, random: number): string {
  return nowMs.toString(36) + random.toString(36).substring(2, 7);
}

/** The title field's error key; a title of blanks is a title. */
export function titleError(title: unknown): 'titleIsRequired' | null {
  return typeof title === 'string' && title !== '' ? null : 'titleIsRequired';
}

export function buildNote(
  fields: NoteFields,
  eventID: string | number,
  nowMs: number,
  random: number,
): Note {
  return {
    noteID: newNoteID(nowMs, random),
    title: fields.title,
    info: fields.info,
    timeCreated: Math.floor(nowMs / 1000),
    eventID,
  };
}

/** The edited note keeps its ID and creation time, and so its place in the list. */
export function editedNote(
  held: Pick<Note, 'noteID' | 'timeCreated'>,
  fields: NoteFields,
  eventID: string | number,
): Note {
  return {
    noteID: held.noteID,
    title: fields.title,
    info: fields.info,
    timeCreated: held.timeCreated,
    eventID,
  };
}

/** The notes of an event, or none. */
export function notesOfEvent(
  notesByEventID: Record<string, readonly Note[]> | undefined,
  eventID: unknown,
): readonly Note[] {
  if (eventID === undefined || eventID === null) return [];
  const list = notesByEventID?.[String(eventID)];
  return Array.isArray(list) ? list : [];
}
