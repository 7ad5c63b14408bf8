import { textOf } from '../text';

describe('a record’s text field is drawn as text or as nothing', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Programme published', 'Programme published'],
    ['the empty text', '', ''],
    ['a number', 2031, '2031'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, ''],
    ['a record', { en: 'Programme published' }, ''],
    ['a list', ['Programme', 'published'], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['true', true, ''],
  ])('%s', (_name, value, drawn) => {
    expect(textOf(value)).toBe(drawn);
  });
});
