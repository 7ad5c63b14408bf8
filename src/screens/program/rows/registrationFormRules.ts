/** The checks of the registration form and the record it hands on. */
import type { TranslationKey } from '@/i18n';
import { emailReg } from '@/util/email';

interface FieldSetting {
  show?: boolean;
  required?: boolean;
}

export interface RegistrationFormSettings {
  company?: FieldSetting;
  phone?: FieldSetting;
  email?: FieldSetting;
}

export interface PersonData {
  firstNames: string;
  lastName: string;
  company: string;
  phone: string;
  email: string;
}

export type FormField = keyof PersonData;
export type FormErrors = Partial<Record<FormField, TranslationKey>>;

const emptyPersonData: PersonData = {
  firstNames: '',
  lastName: '',
  company: '',
  phone: '',
  email: '',
};

export function isShown(settings: RegistrationFormSettings | undefined, field: FormField): boolean {
  if (field === 'firstNames' || field === 'lastName') return true;
  return settings?.[field]?.show === true;
}

/**
 * A field the user cannot see can never be what stops the form: no one can mend what they
 * cannot see.
 */
export function isRequired(
  settings: RegistrationFormSettings | undefined,
  field: FormField,
): boolean {
  if (field === 'firstNames' || field === 'lastName') return true;
  return isShown(settings, field) && settings?.[field]?.required === true;
}

/** The form's starting values: the last registration's details, as texts. */
export function initialPersonData(stored: Partial<Record<FormField, unknown>> | null | undefined) {
  const values = { ...emptyPersonData };
  for (const field of Object.keys(values) as FormField[]) {
    const value = stored?.[field];
    if (typeof value === 'string') values[field] = value;
  }
  return values;
}

/** Every check runs; each failing one gives its field the key of its message. */
export function validateRegistration(
  values: PersonData,
  settings: RegistrationFormSettings | undefined,
): FormErrors {
  const errors: FormErrors = {};
  if (values.firstNames === '') errors.firstNames = 'firstNameRequired';
  if (values.lastName === '') errors.lastName = 'lastNameRequired';
  if (isRequired(settings, 'company') && values.company === '') errors.company = 'companyRequired';
  if (isRequired(settings, 'phone') && values.phone === '') errors.phone = 'phoneRequired';
  if (isRequired(settings, 'email') && values.email === '') errors.email = 'emailRequired';
  if (isShown(settings, 'email') && values.email !== '' && !emailReg.test(values.email)) {
    errors.email = 'emailNotValid';
  }
  return errors;
}

/**
 * What is sent and kept for the next form: every field, a hidden one with the value it was
 * filled with (the details kept from an earlier form), so a page that hides a field neither
 * sends it blank nor wipes what the participant typed for it before.
 */
export function personDataToSend(values: PersonData): PersonData {
  return { ...values };
}
