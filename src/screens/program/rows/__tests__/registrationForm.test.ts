import * as types from '@/store/actionTypes';
import { anonymousUserReducer } from '@/store/reducers/anonymousUserReducer';

import {
  initialPersonData,
  personDataToSend,
  validateRegistration,
  type PersonData,
} from '../registrationFormRules';

const values = (fields: Partial<PersonData> = {}): PersonData => ({
  firstNames: 'Mia',
  lastName: 'Virtanen',
  company: '',
  phone: '',
  email: '',
  ...fields,
});
const defaults = {
  company: { show: false, required: false },
  phone: { show: false, required: false },
  email: { show: true, required: false },
};
const allRequired = {
  company: { show: true, required: true },
  phone: { show: true, required: true },
  email: { show: true, required: true },
};

describe('the registration form', () => {
  it.each([
    ['names given, defaults', values(), defaults, {}],
    [
      'no names',
      values({ firstNames: '', lastName: '' }),
      defaults,
      { firstNames: 'firstNameRequired', lastName: 'lastNameRequired' },
    ],
    [
      'all required and empty',
      values(),
      allRequired,
      { company: 'companyRequired', phone: 'phoneRequired', email: 'emailRequired' },
    ],
    ['a bad address', values({ email: 'mia@' }), defaults, { email: 'emailNotValid' }],
    ['a good address', values({ email: 'mia@example.com' }), defaults, {}],
    // Fields the user cannot see never hold the form up.
    [
      'required but hidden company',
      values(),
      { ...defaults, company: { show: false, required: true } },
      {},
    ],
    ['required but hidden e-mail', values(), { email: { show: false, required: true } }, {}],
    [
      'a stale bad address in a hidden field',
      values({ email: 'x' }),
      { email: { show: false } },
      {},
    ],
  ])('%s', (_name, input, settings, errors) => {
    expect(validateRegistration(input, settings)).toEqual(errors);
  });

  // A form on one page shows the company and phone; a later page's form hides them. The hidden
  // fields go with the details kept from before, and the kept details survive the later form.
  const earlier = values({ company: 'Aalto', phone: '040 123', email: 'mia@example.com' });
  it.each([
    ['hidden company and phone', defaults, {}, earlier],
    [
      'a shown e-mail, retyped',
      defaults,
      { email: 'mia@aalto.fi' },
      values({ company: 'Aalto', phone: '040 123', email: 'mia@aalto.fi' }),
    ],
    [
      'everything shown, company cleared',
      { company: { show: true }, phone: { show: true }, email: { show: true } },
      { company: '' },
      values({ company: '', phone: '040 123', email: 'mia@example.com' }),
    ],
    [
      'nothing but the names shown',
      { email: { show: false } },
      { firstNames: 'Mia K.' },
      values({ ...earlier, firstNames: 'Mia K.' }),
    ],
  ])('with %s, sends and keeps every detail', (_name, settings, typed, expected) => {
    let kept = anonymousUserReducer(undefined, {
      type: types.ADD_REGISTRATION_WITH_PERSON_INFO,
      personData: personDataToSend(earlier),
    } as never);
    const form = { ...initialPersonData(kept.anonymousUserInfo), ...typed };
    expect(validateRegistration(form, settings)).toEqual({});
    const sent = personDataToSend(form);
    expect(sent).toEqual(expected);
    kept = anonymousUserReducer(kept, {
      type: types.ADD_REGISTRATION_WITH_PERSON_INFO,
      personData: sent,
    } as never);
    expect(kept.anonymousUserInfo).toEqual(expected);
  });

  it.each([
    ['fields it did not carry', { firstNames: 'Mia' }],
    [
      'values that are not texts',
      { firstNames: 'Mia', company: null, phone: 40, email: undefined },
    ],
  ])('keeps stored details over %s', (_name, personData) => {
    const start = {
      anonymousUserInfo: values({ company: 'Aalto', phone: '040 123', email: 'mia@example.com' }),
    };
    const next = anonymousUserReducer(start, {
      type: types.ADD_REGISTRATION_WITH_PERSON_INFO,
      personData,
    } as never);
    expect(next.anonymousUserInfo).toEqual({ ...start.anonymousUserInfo, firstNames: 'Mia' });
  });

  it('starts from the details of the last registration, texts only', () => {
    expect(initialPersonData({ firstNames: 'Mia', company: 42, email: null })).toEqual(
      values({ lastName: '' }),
    );
    expect(initialPersonData(undefined)).toEqual(values({ firstNames: '', lastName: '' }));
  });
});
