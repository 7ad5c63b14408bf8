/* What screens read of the user's registrations. */
import type { RegistrationsState } from '@/store/reducers/registrationsReducer';

type WithRegistrations = { registrationsReducer: RegistrationsState };

export const selectRegistrations = (state: WithRegistrations) =>
  state.registrationsReducer.registrations;
export const selectRegistrationsByKey = (state: WithRegistrations) =>
  state.registrationsReducer.registrationsByKey;
