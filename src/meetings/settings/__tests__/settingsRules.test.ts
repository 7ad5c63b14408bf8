import {
  emailValid,
  formCopyOf,
  imageMenuKeys,
  phoneValid,
  profileErrors,
  profileKeyboard,
  settingsTabs,
} from '../profileRules';
import { tileLook, toggleSlot } from '../timeSlotRules';

const t = (key: string) => key;

describe('profile form', () => {
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    ['mia@example.com', true],
    ['mia@', false],
    ['not an address', false],
  ])('e-mail %j valid: %s', (email, valid) => {
    expect(emailValid(email)).toBe(valid);
  });

  it.each([
    ['', true],
    [null, true],
    ['123456', false],
    ['1234567', true],
    ['abc-def', true],
  ])('phone %j valid: %s', (phone, valid) => {
    expect(phoneValid(phone)).toBe(valid);
  });

  it('shows both errors at once', () => {
    expect(profileErrors({ email: 'x', phone: '12' }, t)).toEqual({
      emailNotValid: 'emailNotValid',
      phoneNotValid: 'phoneNotValid',
    });
  });

  it('opens a record without an e-mail with an empty one', () => {
    expect(formCopyOf({ reserveeID: 1 })).toEqual({ reserveeID: 1, email: '' });
  });

  it.each([
    [null, {}, ['pickImage', 'takePhoto', 'cancel']],
    ['file:///a.jpg', {}, ['pickImage', 'takePhoto', 'removeImage', 'cancel']],
    [null, { image: '/x.png' }, ['pickImage', 'takePhoto', 'removeImage', 'cancel']],
  ])('image menu with %j and %j', (image, record, keys) => {
    expect(imageMenuKeys(image, record)).toEqual(keys);
  });

  it.each([
    [{}, false, false, ['myProfile', 'timeSlots', 'interests']],
    [{ availability: false }, false, false, ['myProfile', 'interests']],
    [{}, true, false, ['myProfile']],
    [{}, true, true, ['myProfile', 'interests']],
    [{ profile: false, availability: false, interests: false }, false, true, []],
  ])('tabs of %j, chat only %s, interests %s', (tabs, chatOnly, hasInterests, keys) => {
    expect(settingsTabs({ tabs, chatOnly, hasInterests, t }).map((tab) => tab.key)).toEqual(keys);
  });
});

it.each([
  ['ios', { bottomOffset: 40, saveAboveKeyboard: true }],
  ['android', { bottomOffset: 10, saveAboveKeyboard: false }],
  ['web', { bottomOffset: 10, saveAboveKeyboard: false }],
])('the profile form on %s meets the keyboard with %j', (os, expected) => {
  expect(profileKeyboard(os)).toEqual(expected);
});

describe('time slots', () => {
  const free = { reserveeTimeSlotID: 1, isEnabled: true };
  const off = { reserveeTimeSlotID: 2, isEnabled: false };
  const busy = { reserveeTimeSlotID: 3, isEnabled: true, reserved: true };

  it('flips a slot, and a second tap drops the pending change', () => {
    const once = toggleSlot([], free).selected;
    expect(once).toEqual([{ reserveeTimeSlotID: 1, isEnabled: false }]);
    expect(tileLook(free, once[0])).toBe('disabled');
    expect(toggleSlot(once, { ...free, reserveeTimeSlotID: '1' }).selected).toEqual([]);
  });

  it('refuses a reserved slot', () => {
    expect(toggleSlot([], busy)).toEqual({ selected: [], reserved: true });
  });

  it.each([
    [free, undefined, 'enabled'],
    [off, undefined, 'disabled'],
    [off, { reserveeTimeSlotID: 2, isEnabled: true }, 'enabled'],
    [busy, undefined, 'reserved'],
  ])('tile of %j with %j', (slot, toggle, look) => {
    expect(tileLook(slot, toggle)).toBe(look);
  });
});
