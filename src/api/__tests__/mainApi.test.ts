import * as api from '@/api';
import type { ApiResponse } from '@/api';
import { setAppConfigForTests } from '@/test/appConfig';
import { withDevServer } from '@/test/withDevServer';
import {
  EVENT,
  ORGANIZATION_ID,
  SAMPLE_PASSWORD,
  SERVICE_KEY,
  USER,
  presentationId,
} from '../../../devserver/fixtures/ids';

// What the fake platform's iPhone derives (see the installation ID tests).
const INSTALLATION_ID = '88cd05cc-0364-51d7-a77e-4a20bb2847e8';
const MIA_EVENTS_PERSON = 10001;

const dev = withDevServer();

interface Session {
  token: string;
  userToken: string;
}
const session = {} as Session;

beforeAll(async () => {
  session.token = (await api.login({ type: 'pin', input: '1234' })).data.data.token;
  const lukas = await api.login({
    type: 'email',
    input: { email: 'lukas.berg@example.com', password: SAMPLE_PASSWORD },
  });
  session.userToken = lukas.data.data.token;
});

/** The one request the server received, as the server saw it. */
function received() {
  const requests = dev.takeRequests();
  expect(requests).toHaveLength(1);
  const [{ method, path, query, authorization, body }] = requests;
  return { method, path, query, authorization: authorization ?? 'absent', body };
}

describe('login body', () => {
  type Row = {
    name: string;
    credentials: api.LoginCredentials;
    customApp: boolean;
    body: Record<string, unknown>;
    outcome: { eventID: string | null } | { fails: string };
  };
  const rows: Row[] = [
    {
      name: 'a 4-character code goes as pinCode, with the organization in a custom build',
      credentials: { type: 'pin', input: '1234' },
      customApp: true,
      body: {
        service: SERVICE_KEY,
        externalAuthcode: INSTALLATION_ID,
        organizationID: ORGANIZATION_ID,
        pinCode: '1234',
      },
      outcome: { eventID: EVENT.forum },
    },
    {
      name: 'a 6-character code goes as onetimeCode',
      credentials: { type: 'pin', input: 'AUR7K2' },
      customApp: true,
      body: {
        service: SERVICE_KEY,
        externalAuthcode: INSTALLATION_ID,
        organizationID: ORGANIZATION_ID,
        onetimeCode: 'AUR7K2',
      },
      outcome: { eventID: EVENT.forum },
    },
    ...['123', '12345'].map((code): Row => ({
      name: `a ${code.length}-character code goes as onetimeCode`,
      credentials: { type: 'pin', input: code },
      customApp: true,
      body: {
        service: SERVICE_KEY,
        externalAuthcode: INSTALLATION_ID,
        organizationID: ORGANIZATION_ID,
        onetimeCode: code,
      },
      outcome: { fails: 'Invalid mobile login data' },
    })),
    {
      name: 'a code for a chosen event carries the eventID before the code',
      credentials: { type: 'pin', input: 'PWR5T1', eventID: EVENT.workshop },
      customApp: true,
      body: {
        service: SERVICE_KEY,
        externalAuthcode: INSTALLATION_ID,
        organizationID: ORGANIZATION_ID,
        eventID: EVENT.workshop,
        onetimeCode: 'PWR5T1',
      },
      outcome: { eventID: EVENT.workshop },
    },
    {
      name: 'a build without customApp sends no organizationID',
      credentials: { type: 'pin', input: '1234' },
      customApp: false,
      body: { service: SERVICE_KEY, externalAuthcode: INSTALLATION_ID, pinCode: '1234' },
      outcome: { eventID: EVENT.forum },
    },
    {
      name: 'an event-ID sign-in never carries the organization',
      credentials: { type: 'eventID', input: EVENT.openCampus },
      customApp: true,
      body: { eventID: EVENT.openCampus, service: SERVICE_KEY, externalAuthcode: INSTALLATION_ID },
      outcome: { eventID: EVENT.openCampus },
    },
    {
      name: 'an e-mail sign-in never carries the organization',
      credentials: {
        type: 'email',
        input: { email: 'mia.virtanen@example.com', password: SAMPLE_PASSWORD },
      },
      customApp: true,
      body: {
        email: 'mia.virtanen@example.com',
        password: SAMPLE_PASSWORD,
        service: SERVICE_KEY,
        externalAuthcode: INSTALLATION_ID,
      },
      outcome: { eventID: EVENT.forum },
    },
  ];

  it.each(rows)('$name', async ({ credentials, customApp, body, outcome }) => {
    setAppConfigForTests({ customApp });
    const result = api.login(credentials);
    if ('fails' in outcome) {
      await expect(result).rejects.toBe(outcome.fails);
    } else {
      const { data } = await result;
      expect(data.eventID).toBe(outcome.eventID);
      expect(typeof data.data.token).toBe('string');
    }
    const request = received();
    expect(request).toEqual({
      method: 'POST',
      path: '/v1/users/login',
      query: {},
      authorization: 'absent',
      body,
    });
    // The server reads the members in the order they are listed.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
  });
});

describe('main API requests', () => {
  type Expected = {
    method: 'GET' | 'POST';
    path: string;
    query?: Record<string, string>;
    auth: 'access' | 'user' | 'none';
    body?: unknown;
  };
  type Row = {
    name: string;
    call: () => Promise<ApiResponse<any>>;
    sent: Expected;
    got: (data: any) => void;
  };
  const forum = EVENT.forum;
  const rows: Row[] = [
    {
      name: 'resetUserPassword',
      call: () => api.resetUserPassword('mia.virtanen@example.com'),
      sent: {
        method: 'POST',
        path: '/v1/users/forgottenPassword',
        auth: 'none',
        body: {
          email: 'mia.virtanen@example.com',
          service: SERVICE_KEY,
          requestedFrom: 'quenvarMobile',
        },
      },
      got: (data) => expect(data.data.sent).toBe(true),
    },
    {
      name: 'getUserEvents',
      call: () => api.getUserEvents({ userID: USER.lukas, token: session.userToken }),
      sent: { method: 'GET', path: `/v1/users/${USER.lukas}`, auth: 'user' },
      got: (data) =>
        expect(data.data.user.participants[0].events.map((e: any) => e.eventID)).toContain(forum),
    },
    {
      name: 'changeEvent',
      call: () => api.changeEvent({ eventID: forum, token: session.userToken }),
      sent: {
        method: 'POST',
        path: '/v1/users/changeEvent',
        auth: 'user',
        body: { eventID: forum, service: SERVICE_KEY },
      },
      got: (data) => expect(typeof data.data.token).toBe('string'),
    },
    {
      name: 'internalEvents without past events sends no query',
      call: () => api.internalEvents({ organizationID: ORGANIZATION_ID }),
      sent: {
        method: 'GET',
        path: `/v1/public/organizations/${ORGANIZATION_ID}/internalEvents`,
        auth: 'none',
      },
      got: (data) =>
        expect(data.data.events.map((e: any) => e.eventID)).not.toContain(EVENT.pastForum),
    },
    {
      name: 'internalEvents with past events',
      call: () => api.internalEvents({ organizationID: ORGANIZATION_ID, getPastEvents: true }),
      sent: {
        method: 'GET',
        path: `/v1/public/organizations/${ORGANIZATION_ID}/internalEvents`,
        query: { includePastEvents: 'true' },
        auth: 'none',
      },
      got: (data) => expect(data.data.events.map((e: any) => e.eventID)).toContain(EVENT.pastForum),
    },
    {
      name: 'checkForNewAppVersion',
      call: () => api.checkForNewAppVersion('android', 'com.quenvar.participant'),
      sent: {
        method: 'GET',
        path: '/v1/public/mobileData/checkMobileVersion/android/com.quenvar.participant',
        auth: 'none',
      },
      got: (data) => expect(data.data.versionData.version).toBe('1.0.0'),
    },
    {
      name: 'checkForNewAppVersion without an app ID ends in "/"',
      call: () => api.checkForNewAppVersion('ios'),
      sent: { method: 'GET', path: '/v1/public/mobileData/checkMobileVersion/ios/', auth: 'none' },
      got: (data) => expect(data.data).toBeUndefined(),
    },
    {
      name: 'eventNews',
      call: () => api.eventNews({ eventID: forum, token: session.token }),
      sent: { method: 'GET', path: `/v1/events/${forum}/mobileNews`, auth: 'access' },
      got: (data) => expect(data.data.mobileNews.length).toBeGreaterThan(0),
    },
    {
      name: 'subscribeToNews',
      call: () =>
        api.subscribeToNews({
          eventID: forum,
          expoToken: 'ExponentPushToken[abc]',
          token: session.token,
        }),
      sent: {
        method: 'POST',
        path: `/v1/events/${forum}/mobileNews/subscribe`,
        auth: 'access',
        body: { expoToken: 'ExponentPushToken[abc]', applicationId: 'com.quenvar.participant' },
      },
      got: (data) => expect(data.data.subscribed).toBe(true),
    },
    {
      name: 'unsubscribeToNews',
      call: () =>
        api.unsubscribeToNews({
          eventID: forum,
          expoToken: 'ExponentPushToken[abc]',
          token: session.token,
        }),
      sent: {
        method: 'POST',
        path: `/v1/events/${forum}/mobileNews/unsubscribe`,
        auth: 'access',
        body: { expoToken: 'ExponentPushToken[abc]' },
      },
      got: (data) => expect(data.data.subscribed).toBe(false),
    },
    {
      name: 'fetchParticipants',
      call: () => api.fetchParticipants({ eventID: forum, token: session.token }),
      sent: { method: 'GET', path: `/v1/events/${forum}/participants`, auth: 'access' },
      got: (data) => expect(data.data.persons.length).toBeGreaterThan(0),
    },
    {
      name: 'fetchRegistrationQuotas',
      call: () => api.fetchRegistrationQuotas({ eventID: forum, token: session.token }),
      sent: { method: 'GET', path: `/v1/events/${forum}/presentationQuotas`, auth: 'access' },
      got: (data) => expect(data.data.presentationQuotas.length).toBeGreaterThan(0),
    },
    {
      name: 'getPersonRegistrations',
      call: () =>
        api.getPersonRegistrations({ eventsPersonsID: MIA_EVENTS_PERSON, token: session.token }),
      sent: {
        method: 'GET',
        path: `/v1/participants/${MIA_EVENTS_PERSON}/registrations`,
        auth: 'access',
      },
      got: (data) => expect(Array.isArray(data.data.presentationParticipants)).toBe(true),
    },
    {
      name: 'getFavorites',
      call: () => api.getFavorites({ eventsPersonsID: MIA_EVENTS_PERSON, token: session.token }),
      sent: {
        method: 'GET',
        path: `/v1/participants/${MIA_EVENTS_PERSON}/favorites`,
        auth: 'access',
      },
      got: (data) => expect(Array.isArray(data.data.favorites)).toBe(true),
    },
    {
      name: 'postReview puts the event and participation first, then the review',
      call: () =>
        api.postReview({
          eventID: forum,
          eventsPersonsID: MIA_EVENTS_PERSON,
          review: { type: 1, resourceUUID: forum, rating: 5, content: 'Great forum' },
          token: session.token,
        }),
      sent: {
        method: 'POST',
        path: '/v1/reviews',
        auth: 'access',
        body: {
          eventID: forum,
          eventsPersonsID: MIA_EVENTS_PERSON,
          type: 1,
          resourceUUID: forum,
          rating: 5,
          content: 'Great forum',
        },
      },
      got: (data) => expect(data.data.review.rating).toBe(5),
    },
    {
      name: 'postReview lets a review field of the same name replace the event or participation',
      call: () =>
        api.postReview({
          eventID: forum,
          eventsPersonsID: MIA_EVENTS_PERSON,
          // The same participation as a text, so that the replaced value shows in the body.
          review: {
            eventsPersonsID: `${MIA_EVENTS_PERSON}`,
            type: 1,
            resourceUUID: forum,
            rating: 4,
          },
          token: session.token,
        }),
      sent: {
        method: 'POST',
        path: '/v1/reviews',
        auth: 'access',
        body: {
          eventID: forum,
          eventsPersonsID: `${MIA_EVENTS_PERSON}`,
          type: 1,
          resourceUUID: forum,
          rating: 4,
        },
      },
      got: (data) => expect(data.data.review.rating).toBe(4),
    },
    {
      name: 'getMeetingManagerToken answers with a flat body',
      call: () => api.getMeetingManagerToken(session.token),
      sent: { method: 'GET', path: '/v1/meetingManager/token', auth: 'access' },
      got: (data) =>
        expect(data).toMatchObject({ eventID: 7001, reserveeID: 5001, reactivate: false }),
    },
    {
      name: 'getLinkedInLoginUrl answers with a flat url',
      call: () => api.getLinkedInLoginUrl(session.token),
      sent: { method: 'GET', path: '/v1/meetingManager/linkedin/auth', auth: 'access' },
      got: (data) => expect(data.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sites\/linkedin\//),
    },
    {
      name: 'enableEventsPersonMerge sends no body',
      call: () => api.enableEventsPersonMerge(session.token),
      sent: { method: 'POST', path: '/v1/persons/mobile/merge', auth: 'access' },
      got: (data) => expect(typeof data.data.token).toBe('string'),
    },
    {
      name: 'enableMMEventsPersonMerge sends no body',
      call: () => api.enableMMEventsPersonMerge(forum, session.token),
      sent: { method: 'POST', path: `/v1/events/${forum}/persons/merge`, auth: 'access' },
      got: (data) => expect(typeof data.data.token).toBe('string'),
    },
    {
      name: 'enableMMEmailSend',
      call: () =>
        api.enableMMEmailSend(
          { email: 'mia.virtanen@example.com', firstNames: 'Mia', lastName: 'Virtanen' },
          forum,
          session.token,
        ),
      sent: {
        method: 'POST',
        path: `/v1/events/${forum}/persons/merge/email`,
        auth: 'access',
        body: { email: 'mia.virtanen@example.com', firstNames: 'Mia', lastName: 'Virtanen' },
      },
      got: (data) => expect(data.data.sent).toBe(true),
    },
  ];

  it.each(rows)('$name', async ({ call, sent, got }) => {
    const { status, data } = await call();
    expect(status).toBe(200);
    got(data);
    const token = { access: session.token, user: session.userToken, none: 'absent' }[sent.auth];
    expect(received()).toEqual({
      method: sent.method,
      path: sent.path,
      query: sent.query ?? {},
      authorization: token,
      body: sent.body,
    });
  });
});

describe('writes that change the server state', () => {
  it('registers to a program item without a body and cancels with timeDeleted', async () => {
    const args = {
      presentationID: presentationId(14),
      eventsPersonsID: MIA_EVENTS_PERSON,
      token: session.token,
    };
    const path = `/v1/presentations/${presentationId(14)}/participant/${MIA_EVENTS_PERSON}/participate`;

    await expect(api.presentationRegistration({ ...args, cancel: false })).resolves.toMatchObject({
      status: 200,
    });
    expect(received()).toMatchObject({ method: 'POST', path, body: undefined });

    await api.presentationRegistration({ ...args, cancel: true });
    expect(received()).toMatchObject({ method: 'POST', path, body: { timeDeleted: 1 } });
    const { data } = await api.getPersonRegistrations(args);
    const registered = data.data.presentationParticipants.map((r: any) => r.presentationID);
    expect(registered).not.toContain(presentationId(14));
  });

  it('hands a full item back as the server wrote it', async () => {
    await expect(
      api.presentationRegistration({
        presentationID: presentationId(11),
        eventsPersonsID: MIA_EVENTS_PERSON,
        token: session.token,
      }),
    ).rejects.toBe('This presentation is full.');
  });

  it.each([
    ['an HTML page', { raw: '<html><body>Welcome to the hotel network</body></html>' }],
    ['a null body', { body: null }],
    ['a cut-off body', { malformed: true }],
  ])(
    'a registration or cancellation answered with %s fails as unreadable',
    async (_case, fault) => {
      const args = {
        presentationID: presentationId(14),
        eventsPersonsID: MIA_EVENTS_PERSON,
        token: session.token,
      };
      const calls = [
        () => api.presentationRegistration({ ...args, cancel: false }),
        () => api.presentationRegistration({ ...args, cancel: true }),
        () =>
          api.presentationRegistrationWithPersonInfo({
            personData: { email: 'mia@example.com' },
            presentationID: presentationId(26),
            token: session.token,
          }),
      ];
      for (const call of calls) {
        dev.server.faults.add({ path: /\/participate(ByEmail)?$/, ...fault });
        await expect(call()).rejects.toBe('unexpectedAnswer');
      }
    },
  );

  it('registers with person info, sending the data unchanged', async () => {
    const personData = { firstNames: 'Mia', lastName: 'Virtanen', email: 'mia@example.com' };
    await api.presentationRegistrationWithPersonInfo({
      personData,
      presentationID: presentationId(26),
      token: session.token,
    });
    expect(received()).toMatchObject({
      method: 'POST',
      path: `/v1/presentations/${presentationId(26)}/participateByEmail`,
      authorization: session.token,
      body: personData,
    });
  });

  it('saves a favourite and removes it by the returned ID', async () => {
    const saved = await api.saveFavorite({
      eventID: EVENT.forum,
      eventsPersonsID: MIA_EVENTS_PERSON,
      favoriteResourceID: presentationId(8),
      token: session.token,
      type: 0,
    });
    expect(received().body).toEqual({
      eventID: EVENT.forum,
      eventsPersonsID: MIA_EVENTS_PERSON,
      favoriteResourceID: presentationId(8),
      type: 0,
    });
    const favoriteId = saved.data.data.favorite.favoriteId;

    await api.removeFavorite({ favoriteId, token: session.token });
    expect(received()).toMatchObject({
      method: 'POST',
      path: `/v1/favorites/${favoriteId}`,
      authorization: session.token,
      body: { timeDeleted: 1 },
    });
  });

  it('hides the meeting manager and switches it on again with a flat token answer', async () => {
    await api.disableMeetingManager(session.token);
    expect(received()).toMatchObject({
      method: 'POST',
      path: '/v1/meetingManager/hide',
      body: undefined,
    });
    const { data } = await api.reEnableMeetingManager(session.token);
    expect(received()).toMatchObject({ method: 'POST', path: '/v1/meetingManager/reactivate' });
    expect(data).toMatchObject({ reserveeID: 5001, reactivate: false });
    expect(typeof data.token).toBe('string');
  });

  it('the activation code calls carry no token and fail with the server text', async () => {
    const path = `/v1/public/events/${EVENT.workshop}/persons/initializeMerge`;
    for (const activate of [
      api.activatePersonWithActivationCode,
      api.activateMMWithActivationCode,
    ]) {
      await expect(activate(EVENT.workshop, { token: 'NOPE42' })).rejects.toBe(
        'Activation code is not valid',
      );
      expect(received()).toEqual({
        method: 'POST',
        path,
        query: {},
        authorization: 'absent',
        body: { token: 'NOPE42' },
      });
    }
  });

  it('an accepted activation code answers 200, after which the merge gives a new token', async () => {
    await api.aunthenticateUserWithEmail({ email: 'mia.virtanen@example.com' }, session.token);
    const mail = dev.server.state.outbox.at(-1);
    expect(mail).toMatchObject({ kind: 'eventActivation', eventID: EVENT.forum });
    dev.takeRequests();

    const { status } = await api.activatePersonWithActivationCode(EVENT.forum, {
      token: mail!.code!,
    });
    expect(status).toBe(200);
    expect(received()).toMatchObject({ authorization: 'absent', body: { token: mail!.code } });
    const merged = await api.enableEventsPersonMerge(session.token);
    expect(typeof merged.data.data.token).toBe('string');
  });

  it('e-mail activation of an unknown address fails with the text callers compare', async () => {
    await expect(
      api.aunthenticateUserWithEmail({ email: 'nobody@example.com' }, session.token),
    ).rejects.toBe('Person not found from the event by email');
    expect(received()).toMatchObject({
      method: 'POST',
      path: '/v1/persons/mobile/merge/email',
      authorization: session.token,
      body: { email: 'nobody@example.com' },
    });
  });
});

describe('application ID in the news subscription', () => {
  it('is lower-cased once when the client loads', async () => {
    let isolated: typeof api | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the client reads the application ID as it loads.
      require('@/test/fakePlatform').fakeAppInfo.appId = 'Com.Quenvar.Participant';
      isolated = require('@/api');
    });
    isolated!.setApiBasesForTests(api.getApiBases());
    await isolated!.subscribeToNews({
      eventID: EVENT.forum,
      expoToken: 'ExponentPushToken[x]',
      token: session.token,
    });
    expect(received().body).toEqual({
      expoToken: 'ExponentPushToken[x]',
      applicationId: 'com.quenvar.participant',
    });
  });
});
