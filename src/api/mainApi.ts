import { AppConfig, buildSettings } from '@/core/appConfig';
import { applicationId } from '@/platform/appInfo';
import { baseOf } from './bases';
import { endpoint, get, post, send, type RequestSpec } from './client';
import { getInstallationId } from './installationId';
import { parseJsonResponse } from './parseJsonResponse';
import { segment } from './pathSegment';
import type { ApiResponse, Envelope, Id, ServerRecord } from './types';

const main = (path: string): string => baseOf('main') + path;

/**
 * A removal that the server answers 404 finds nothing left to remove: an earlier try went
 * through and only its answer was lost. Counting it as a failure would leave the item marked
 * for good, since every retry gets the same 404.
 */
function removal<T>(spec: RequestSpec<T>, isRemoval = true): RequestSpec<T> {
  return isRemoval ? { ...spec, alsoSucceedsWith: [404] } : spec;
}

/**
 * A registration counts only with a readable answer: an HTML page or an empty body in its place
 * (a proxy, a cut-off connection) must not show the item as registered or cancelled when the
 * server may never have seen the request.
 */
function readable<T>(spec: RequestSpec<T>): RequestSpec<T> {
  return { ...spec, answersWithRecord: true };
}

// Lower-cased once: the news subscription names the app the way the server keys it.
const applicationIdLowerCase = (applicationId() ?? '').toLowerCase();

export type LoginCredentials =
  | { type: 'pin'; input: string; eventID?: Id | null }
  | { type: 'eventID'; input: Id }
  | { type: 'email'; input: { email: string; password: string } };

export interface LoginAnswer {
  eventID: Id;
  data: { token: string; [member: string]: unknown };
  [member: string]: unknown;
}

export interface MeetingManagerTokenInfo {
  token: string;
  eventID: Id;
  eventReserveeID: Id;
  reserveeID: Id;
  isAllowedToReserve: boolean;
  isFirstTimeLogin: boolean;
  reactivate: boolean;
  [member: string]: unknown;
}

const INSTALLATION_ID_UNAVAILABLE = 'Could not read the installation ID';

function loginBody(credentials: LoginCredentials, externalAuthcode: string): ServerRecord {
  const service = buildSettings.serviceKey;
  if (credentials.type === 'pin') {
    const code = String(credentials.input);
    const body: ServerRecord = { service, externalAuthcode };
    if (AppConfig.customApp) body.organizationID = AppConfig.organizationID;
    if (credentials.eventID != null && credentials.eventID !== '') {
      body.eventID = credentials.eventID;
    }
    if (code.length === 4) body.pinCode = code;
    else body.onetimeCode = code;
    return body;
  }
  if (credentials.type === 'eventID') {
    return { eventID: credentials.input, service, externalAuthcode };
  }
  const { email, password } = credentials.input;
  return { email, password, service, externalAuthcode };
}

/** Signs in by code, event ID or e-mail; nothing is sent when the installation ID is unreadable. */
export async function login(credentials: LoginCredentials): Promise<ApiResponse<LoginAnswer>> {
  let installationId: string;
  try {
    installationId = await getInstallationId();
  } catch {
    throw INSTALLATION_ID_UNAVAILABLE;
  }
  return send(() =>
    post<LoginAnswer>(main('/v1/users/login'), loginBody(credentials, installationId)),
  );
}

export const resetUserPassword = endpoint((email: string) =>
  post<unknown>(main('/v1/users/forgottenPassword'), {
    email,
    service: buildSettings.serviceKey,
    requestedFrom: 'quenvarMobile',
  }),
);

export const getUserEvents = endpoint(({ userID, token }: { userID: Id; token: string }) =>
  get<Envelope<{ user: { participants: ServerRecord[] } }>>(
    main(`/v1/users/${segment('userID', userID)}`),
    token,
  ),
);

export const changeEvent = endpoint(({ eventID, token }: { eventID: Id; token: string }) =>
  post<Envelope<{ token: string }>>(
    main('/v1/users/changeEvent'),
    { eventID, service: buildSettings.serviceKey },
    token,
  ),
);

export const internalEvents = endpoint(
  ({ organizationID, getPastEvents = false }: { organizationID: Id; getPastEvents?: boolean }) =>
    get<Envelope<{ events: ServerRecord[] }>>(
      main(
        `/v1/public/organizations/${segment('organizationID', organizationID)}/internalEvents` +
          (getPastEvents ? '?includePastEvents=true' : ''),
      ),
    ),
);

/** One event-data document; its body is read leniently (see `parseJsonResponse`). */
export const eventDataJsons = endpoint(
  ({ eventID, token, type }: { eventID: Id; token: string; type: string }) => ({
    ...get<unknown>(
      `${baseOf('eventData')}/${segment('eventID', eventID)}/${segment('type', type)}`,
      token,
    ),
    transformResponse: parseJsonResponse,
  }),
);

/** 204: nothing new since `latestPublish`; 200: the full data set, one member per document. */
export const checkEventDataChanges = endpoint(
  ({
    latestPublish,
    mobileSettingsID,
    token,
  }: {
    latestPublish: unknown;
    mobileSettingsID: Id;
    token: string;
  }) =>
    post<ServerRecord | ''>(
      main(`/v1/mobileData/${segment('mobileSettingsID', mobileSettingsID)}/refresh`),
      { latestPublish },
      token,
    ),
);

export const checkForNewAppVersion = endpoint((platform: string, appId: string = '') =>
  get<{ data?: { versionData?: { version?: string; storeUrl?: string } } }>(
    main(
      `/v1/public/mobileData/checkMobileVersion/${segment('platform', platform)}/` +
        (appId === '' ? '' : segment('appId', appId)),
    ),
  ),
);

type EventArgs = { eventID: Id; token: string };
type NewsSubscriptionArgs = EventArgs & { expoToken: string };
type PersonArgs = { eventsPersonsID: Id; token: string };

const eventPath = (eventID: Id, rest: string): string =>
  main(`/v1/events/${segment('eventID', eventID)}${rest}`);

export const eventNews = endpoint(({ eventID, token }: EventArgs) =>
  get<Envelope<{ mobileNews: ServerRecord[] }>>(eventPath(eventID, '/mobileNews'), token),
);

export const subscribeToNews = endpoint(({ eventID, expoToken, token }: NewsSubscriptionArgs) =>
  post<unknown>(
    eventPath(eventID, '/mobileNews/subscribe'),
    { expoToken, applicationId: applicationIdLowerCase },
    token,
  ),
);

export const unsubscribeToNews = endpoint(({ eventID, expoToken, token }: NewsSubscriptionArgs) =>
  post<unknown>(eventPath(eventID, '/mobileNews/unsubscribe'), { expoToken }, token),
);

export const fetchParticipants = endpoint(({ eventID, token }: EventArgs) =>
  get<Envelope<{ persons: ServerRecord[] }>>(eventPath(eventID, '/participants'), token),
);

export const fetchRegistrationQuotas = endpoint(({ eventID, token }: EventArgs) =>
  get<Envelope<{ presentationQuotas: ServerRecord[] }>>(
    eventPath(eventID, '/presentationQuotas'),
    token,
  ),
);

const participantPath = (eventsPersonsID: Id, rest: string): string =>
  main(`/v1/participants/${segment('eventsPersonsID', eventsPersonsID)}${rest}`);

export const getPersonRegistrations = endpoint(({ eventsPersonsID, token }: PersonArgs) =>
  get<Envelope<{ presentationParticipants: ServerRecord[] }>>(
    participantPath(eventsPersonsID, '/registrations'),
    token,
  ),
);

export const presentationRegistration = endpoint(
  ({
    presentationID,
    eventsPersonsID,
    token,
    cancel,
  }: PersonArgs & { presentationID: Id; cancel?: boolean }) =>
    removal(
      readable(
        post<unknown>(
          main(
            `/v1/presentations/${segment('presentationID', presentationID)}` +
              `/participant/${segment('eventsPersonsID', eventsPersonsID)}/participate`,
          ),
          cancel ? { timeDeleted: 1 } : undefined,
          token,
        ),
      ),
      Boolean(cancel),
    ),
);

export const presentationRegistrationWithPersonInfo = endpoint(
  ({
    personData,
    presentationID,
    token,
  }: {
    personData: unknown;
    presentationID: Id;
    token: string;
  }) =>
    readable(
      post<unknown>(
        main(`/v1/presentations/${segment('presentationID', presentationID)}/participateByEmail`),
        personData,
        token,
      ),
    ),
);

export const getFavorites = endpoint(({ eventsPersonsID, token }: PersonArgs) =>
  get<Envelope<{ favorites: ServerRecord[] }>>(
    participantPath(eventsPersonsID, '/favorites'),
    token,
  ),
);

export const saveFavorite = endpoint(
  ({
    eventID,
    eventsPersonsID,
    favoriteResourceID,
    token,
    type,
  }: PersonArgs & { eventID: Id; favoriteResourceID: Id; type: unknown }) =>
    post<Envelope<{ favorite: { favoriteId: Id; [member: string]: unknown } }>>(
      main('/v1/favorites'),
      { eventID, eventsPersonsID, favoriteResourceID, type },
      token,
    ),
);

export const removeFavorite = endpoint(({ favoriteId, token }: { favoriteId: Id; token: string }) =>
  removal(
    post<unknown>(
      main(`/v1/favorites/${segment('favoriteId', favoriteId)}`),
      { timeDeleted: 1 },
      token,
    ),
  ),
);

export const postReview = endpoint(
  ({ eventID, eventsPersonsID, review, token }: PersonArgs & { eventID: Id; review: object }) =>
    post<unknown>(main('/v1/reviews'), { eventID, eventsPersonsID, ...review }, token),
);

export const aunthenticateUserWithEmail = endpoint((data: { email: string }, token: string) =>
  post<unknown>(main('/v1/persons/mobile/merge/email'), data, token),
);

export const enableEventsPersonMerge = endpoint((token: string) =>
  post<Envelope<{ token: string }>>(main('/v1/persons/mobile/merge'), undefined, token),
);

const initializeMerge = (eventID: Id, data: { token: string }) =>
  post<unknown>(
    main(`/v1/public/events/${segment('eventID', eventID)}/persons/initializeMerge`),
    data,
  );

/** 200 means the activation code was accepted. */
export const activatePersonWithActivationCode = endpoint(initializeMerge);

export const getMeetingManagerToken = endpoint((token: string) =>
  get<MeetingManagerTokenInfo>(main('/v1/meetingManager/token'), token),
);

export const disableMeetingManager = endpoint((token: string) =>
  post<unknown>(main('/v1/meetingManager/hide'), undefined, token),
);

export const reEnableMeetingManager = endpoint((token: string) =>
  post<MeetingManagerTokenInfo>(main('/v1/meetingManager/reactivate'), undefined, token),
);

export const getLinkedInLoginUrl = endpoint((token: string) =>
  get<{ url: string; [member: string]: unknown }>(main('/v1/meetingManager/linkedin/auth'), token),
);

export const enableMMEmailSend = endpoint(
  (data: { email: string; firstNames: string; lastName: string }, eventID: Id, token: string) =>
    post<unknown>(eventPath(eventID, '/persons/merge/email'), data, token),
);

export const enableMMEventsPersonMerge = endpoint((eventID: Id, token: string) =>
  post<Envelope<{ token: string }>>(eventPath(eventID, '/persons/merge'), undefined, token),
);

/** The same request as `activatePersonWithActivationCode`, for the meeting manager's activation. */
export const activateMMWithActivationCode = endpoint(initializeMerge);
