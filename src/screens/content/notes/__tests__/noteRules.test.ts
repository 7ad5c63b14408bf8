import { buildNote, editedNote, newNoteID, notesOfEvent, titleError } from '../noteRules';

describe('note rules', () => {
  it.each([
    ['', 'titleIsRequired'],
    ['  ', null],
    ['Idea', null],
    [undefined, 'titleIsRequired'],
  ])('title %j has error %j', (title, error) => {
    expect(titleError(title)).toBe(error);
  });

  it('builds the ID from the time in base 36 and five random characters', () => {
    const now = 1_800_000_000_123;
    expect(newNoteID(now, 0.123456789)).toBe(
      now.toString(36) + (0.123456789).toString(36).slice(2, 7),
    );
  });

  it('gives two notes of the same second the same time and different IDs', () => {
    const a = buildNote({ title: 'A', info: '' }, 'ev1', 1_800_000_000_100, 0.11);
    const b = buildNote({ title: 'B', info: 'x' }, 'ev1', 1_800_000_000_900, 0.22);
    expect(a.timeCreated).toBe(b.timeCreated);
    expect(a.timeCreated).toBe(1_800_000_000);
    expect(a.noteID).not.toBe(b.noteID);
    expect(b).toMatchObject({ title: 'B', info: 'x', eventID: 'ev1' });
  });

  it('keeps the ID and creation time of an edited note', () => {
    const held = { noteID: 'n1', timeCreated: 5 };
    expect(editedNote(held, { title: 'New', info: 'i' }, 'ev1')).toEqual({
      noteID: 'n1',
      timeCreated: 5,
      title: 'New',
      info: 'i',
      eventID: 'ev1',
    });
  });

  it.each([
    [{ ev1: [{ noteID: 'a' }] }, 'ev1', 1],
    [{ ev1: [{ noteID: 'a' }] }, 'ev2', 0],
    [undefined, 'ev1', 0],
    [{ ev1: [{ noteID: 'a' }] }, undefined, 0],
  ])('notes of %j for %j: %d', (byEvent, eventID, count) => {
    expect(notesOfEvent(byEvent as never, eventID)).toHaveLength(count);
  });
});
