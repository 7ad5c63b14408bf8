import {
  flowStep,
  gateBody,
  hasErrors,
  isSecureAddress,
  orderErrors,
  orderFailureAlert,
} from '../activationRules';

const t = (key: string) => key;

describe('activation gate', () => {
  it.each([
    [{ loading: true, mmTokenLoading: false, isEnabled: 'tok', isDisabledByUser: null }, 'loading'],
    [{ loading: false, mmTokenLoading: true, isEnabled: null, isDisabledByUser: null }, 'loading'],
    [
      { loading: false, mmTokenLoading: false, isEnabled: 'tok', isDisabledByUser: null },
      'content',
    ],
    [
      { loading: false, mmTokenLoading: false, isEnabled: null, isDisabledByUser: false },
      'activation',
    ],
    [
      { loading: false, mmTokenLoading: false, isEnabled: null, isDisabledByUser: true },
      'reenable',
    ],
    // A failed token request says nothing about activation: a retry, not the activation flow.
    [
      {
        loading: false,
        mmTokenLoading: false,
        isEnabled: null,
        isDisabledByUser: null,
        tokenFailed: true,
      },
      'failed',
    ],
    [
      {
        loading: false,
        mmTokenLoading: false,
        isEnabled: 'tok',
        isDisabledByUser: null,
        tokenFailed: true,
      },
      'content',
    ],
    // Never an empty page: a held token with the switch-off set asks to enable again.
    [
      { loading: false, mmTokenLoading: false, isEnabled: 'tok', isDisabledByUser: true },
      'reenable',
    ],
  ])('%j shows %s', (input, body) => {
    expect(gateBody(input)).toBe(body);
  });

  it.each([
    [false, false, 'order'],
    [false, true, 'order'],
    [true, false, 'checkEmail'],
    [true, true, 'code'],
  ])('emailSent %s, link problem %s: step %s', (sent, problem, step) => {
    expect(flowStep(sent, problem)).toBe(step);
  });

  it('checks all three fields at once and the e-mail in lower case', () => {
    expect(orderErrors({ firstNames: '', lastName: '', email: 'x' }, t)).toEqual({
      firstNamesNotValid: 'firstNameRequired',
      lastNameNotValid: 'lastNameRequired',
      emailNotValid: 'emailNotValid',
    });
    const ok = orderErrors({ firstNames: 'N', lastName: 'K', email: 'Noah.K@Example.COM' }, t);
    expect(hasErrors(ok)).toBe(false);
  });

  it.each([
    ['Person not found by posted email', { title: 'emailNotFound', text: 'emailNotFoundText' }],
    ['Person is not registered', { title: 'personNotRegistered', text: 'personNotRegisteredText' }],
    ['Server down', { title: 'error', text: 'Server down' }],
    [false, { title: 'error', text: '' }],
  ])('order failure %j', (failure, alert) => {
    expect(orderFailureAlert(failure, t)).toEqual(alert);
  });

  it.each([
    ['https://www.linkedin.example/auth', true],
    ['http://www.linkedin.example/auth', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    [undefined, false],
  ])('sign-in address %j allowed: %s', (address, allowed) => {
    expect(isSecureAddress(address)).toBe(allowed);
  });
});
