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

  it('sends hidden fields as empty texts and shown ones as typed', () => {
    const typed = values({ company: 'Aalto', phone: '040 123', email: 'mia@example.com' });
    expect(personDataToSend(typed, defaults)).toEqual(
      values({ company: '', phone: '', email: 'mia@example.com' }),
    );
    expect(personDataToSend(typed, allRequired)).toEqual(typed);
  });

  it('starts from the details of the last registration, texts only', () => {
    expect(initialPersonData({ firstNames: 'Mia', company: 42, email: null })).toEqual(
      values({ lastName: '' }),
    );
    expect(initialPersonData(undefined)).toEqual(values({ firstNames: '', lastName: '' }));
  });
});
