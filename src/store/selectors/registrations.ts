/* What screens read of the registrations slice. */
import type { RegistrationsState } from '@/store/reducers/registrationsReducer';

type WithRegistrations = { registrationsReducer: RegistrationsState };

export const selectRegistrations = (state: WithRegistrations) =>
  state.registrationsReducer.registrations;
