/* What screens read of the sign-in slice. */
import type { LoginState } from '@/store/reducers/loginReducer';

type WithLogin = { loginReducer: LoginState };

export const selectLogin = (state: WithLogin): LoginState => state.loginReducer;
export const selectToken = (state: WithLogin) => state.loginReducer.token;
export const selectTokenWithUserID = (state: WithLogin) => state.loginReducer.tokenWithUserID;
export const selectEventsPersonsID = (state: WithLogin) => state.loginReducer.eventsPersonsID;
export const selectPersonID = (state: WithLogin) => state.loginReducer.personID;
export const selectIsLoggedIn = (state: WithLogin) => state.loginReducer.isLoggedIn;
export const selectAnalyticsID = (state: WithLogin) => state.loginReducer.analyticsID;
export const selectLoginLoading = (state: WithLogin) => state.loginReducer.loading;
export const selectLoginError = (state: WithLogin) => state.loginReducer.error;
