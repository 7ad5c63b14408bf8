/* What screens read of the registrations slice. */
import type { RegistrationsState } from '@/store/reducers/registrationsReducer';

type WithRegistrations = { registrationsReducer: RegistrationsState };

export const selectRegistrationsState = (state: WithRegistrations): RegistrationsState =>
  state.registrationsReducer;
export const selectRegistrationsByKey = (state: WithRegistrations) =>
  state.registrationsReducer.registrationsByKey;
export const selectRegistrations = (state: WithRegistrations) =>
  state.registrationsReducer.registrations;
