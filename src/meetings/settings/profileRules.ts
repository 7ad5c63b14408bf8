/** The own profile form's checks and the record a save sends. */
import type { Translate } from '@/i18n';
import type { DataRecord, Reservee } from '@/store/types';
import { emailReg } from '@/util/email';

const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Empty, missing, or an address the app's e-mail test accepts. */
export const emailValid = (email: unknown): boolean =>
  blank(email) || (typeof email === 'string' && emailReg.test(email));

/** Empty, missing, or at least seven characters of any kind. */
export const phoneValid = (phone: unknown): boolean =>
  blank(phone) || (typeof phone === 'string' && phone.length >= 7);

export interface ProfileErrors {
  emailNotValid: string | null;
  phoneNotValid: string | null;
}

export function profileErrors(record: Reservee, t: Translate): ProfileErrors {
  return {
    emailNotValid: emailValid(record?.email) ? null : t('emailNotValid'),
    phoneNotValid: phoneValid(record?.phone) ? null : t('phoneNotValid'),
  };
}

/** The directory's copy as the form opens it: an absent e-mail becomes an empty text. */
export function formCopyOf(record: Reservee): Reservee {
  return { ...record, email: typeof record.email === 'string' ? record.email : '' };
}

/** Whether the directory's copy carries the e-mail field at all. */
export const hasEmailField = (record: DataRecord | null | undefined): boolean =>
  typeof record?.email === 'string';

/** The copy after "removeImage": no image of either kind. */
export const withoutImage = (record: Reservee): Reservee => ({
  ...record,
  image: null,
  externalImageUrl: null,
});

/** The buttons of the image menu, in their order. */
type ImageMenuKey = 'pickImage' | 'takePhoto' | 'removeImage' | 'cancel';

export function imageMenuKeys(
  profileImage: string | null,
  record: DataRecord | null,
): ImageMenuKey[] {
  const keys: ImageMenuKey[] = ['pickImage', 'takePhoto'];
  if (profileImage || record?.image) keys.push('removeImage');
  keys.push('cancel');
  return keys;
}

export interface SettingsTab {
  key: 'myProfile' | 'timeSlots' | 'interests';
  title: string;
}

/** The settings screen's tabs, fixed when it is created. */
export function settingsTabs(input: {
  tabs: { profile?: unknown; availability?: unknown; interests?: unknown } | null | undefined;
  chatOnly: boolean;
  hasInterests: boolean;
  t: Translate;
}): SettingsTab[] {
  const on = (value: unknown) => value !== false;
  const tabs = input.tabs ?? {};
  const list: SettingsTab[] = [];
  if (on(tabs.profile)) list.push({ key: 'myProfile', title: input.t('myProfile') });
  if (on(tabs.availability) && !input.chatOnly)
    list.push({ key: 'timeSlots', title: input.t('timeSlots') });
  if (on(tabs.interests) && (!input.chatOnly || input.hasInterests))
    list.push({ key: 'interests', title: input.t('interests') });
  return list;
}

/**
 * How the form meets the keyboard on a system: the space kept between the focused field and the
 * keyboard, and whether the save button also rides on top of the keyboard (iOS).
 */
export function profileKeyboard(os: string): { bottomOffset: number; saveAboveKeyboard: boolean } {
  return os === 'ios'
    ? { bottomOffset: 40, saveAboveKeyboard: true }
    : { bottomOffset: 10, saveAboveKeyboard: false };
}
