/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { createSampleFixtures, EVENT, SERVICE_KEY } from '../fixtures';
import type { Rec } from '../fixtures/types';
import { LARGE_EVENT_ID, LARGE_EVENT_PARTICIPANTS, withBrowsableLargeEvent } from '../generate';
import { startDevServer, type DevServer } from '../server';

const fixtures = createSampleFixtures();
const eventOf = (eventID: string) => fixtures.events.find((event) => event.eventID === eventID)!;
const forum = eventOf(EVENT.forum);
const mm = fixtures.meetingManager[0];
const MIA = 5001;
const SOFIA = 5003;

describe('the sample event looks as a real server would send it', () => {
  it('gives every material file extension with its leading dot, and a web page none', () => {
    const extensions = forum.documents.materials.map((m) => m.fileExtension);
    expect(extensions).toContain('.pdf');
    for (const extension of extensions)
      expect(extension === null || /^\.\w+$/.test(String(extension))).toBe(true);
  });

  it.each(fixtures.events.map((event) => [String(event.documents.event.name), event] as const))(
    '%s: a program item that has both texts has two different ones',
    (_name, event) => {
      const plain = (html: unknown) =>
        String(html)
          .replace(/<[^>]+>/g, '')
          .trim();
      for (const item of event.documents.presentations) {
        if (!item.contentHtml || !item.contentText) continue;
        expect(plain(item.contentHtml)).not.toBe(String(item.contentText).trim());
      }
    },
  );

  it('names the pages of the Finnish past event in Finnish', () => {
    const past = eventOf(EVENT.pastForum);
    expect(past.documents.mobileSettings.language).toBe('fi');
    const titles = past.documents.mobilePages.map((page) => page.title);
    for (const english of ['Home', 'Program', 'Info', 'Settings', 'Log out'])
      expect(titles).not.toContain(english);
    expect(titles).toEqual(expect.arrayContaining(['Ohjelma', 'Asetukset']));
  });

  const between = (a: number, b: number) =>
    mm.chatMessages
      .filter(
        (m) =>
          (m.senderReserveeID === a && m.receiverReserveeID === b) ||
          (m.senderReserveeID === b && m.receiverReserveeID === a),
      )
      .sort((x, y) => Number(x.chatMessageID) - Number(y.chatMessageID));
  const firstName = (id: unknown) => mm.reservees.find((r) => r.reserveeID === id)?.firstNames;

  it("Mia's chat with Sofia: nobody greets themselves, and the order of the lines is their time order", () => {
    const chat = between(MIA, SOFIA);
    expect(chat.length).toBeGreaterThan(50);
    for (const line of chat) {
      const greeting = /^(?:Hi|Hello) (\w+)/.exec(String(line.message ?? ''));
      if (greeting) expect(greeting[1]).not.toBe(firstName(line.senderReserveeID));
    }
    const times = chat.map((line) => Date.parse(String(line.timeCreated)));
    expect(times).toEqual([...times].sort((x, y) => x - y));
    // A meeting's notice among them stands where its time puts it.
    expect(chat.some((line: Rec) => line.type === 2)).toBe(true);
  });
});

describe('the devserver', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  // Node's own client: the test set-up replaces the global fetch.
  const call = (path: string, body?: unknown, token?: string): Promise<any> =>
    new Promise((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = httpRequest(
        `${server.url}${path}`,
        {
          method: body === undefined ? 'GET' : 'POST',
          agent: false,
          headers: {
            ...(payload ? { 'Content-Type': 'application/json' } : {}),
            ...(token ? { Authorization: token } : {}),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  const mmTokenOf = async (pinCode: string) => {
    const login = await call('/v1/users/login', {
      service: SERVICE_KEY,
      externalAuthcode: '6f1c2d3e-4b5a-5c6d-8e7f-9a0b1c2d3e4f',
      pinCode,
    });
    return (await call('/v1/meetingManager/token', undefined, login.data.token)).token as string;
  };

  it('titles a new request after the other person, for each side', async () => {
    const [mia, sofia] = [await mmTokenOf('1234'), await mmTokenOf('2468')];
    const slots = (
      await call(
        `/mm/events/${mm.mmEventID}/reservees/${SOFIA}/reserveeTimeSlots/free`,
        undefined,
        mia,
      )
    ).data.reserveeTimeSlots;
    const slot = slots.at(-1);
    const [place] = (
      await call(
        `/mm/events/${mm.mmEventID}/reserveeTimeSlots/${slot.reserveeTimeSlotID}/reservationLocations`,
        undefined,
        mia,
      )
    ).data.reservationLocations;
    const sent = await call(
      `/mm/events/${mm.mmEventID}/reservees/${SOFIA}/meetingRequests`,
      {
        receiverReserveeID: SOFIA,
        receiverReserveeTimeSlotID: slot.reserveeTimeSlotID,
        message: 'Coffee?',
        isVideoCall: false,
        reservationLocationID: place.reservationLocationID,
        reservationLocationTimeSlotID: place.reservationLocationTimeSlotID,
      },
      mia,
    );
    const id = sent.data.meetingRequest.meetingRequestID;
    expect(sent.data.meetingRequest.title).toBe('Meeting with Sofia Lind');
    expect(
      (await call(`/mm/meetingRequests/${id}`, undefined, sofia)).data.meetingRequest.title,
    ).toBe('Meeting with Mia Virtanen');
  });
});

it('the large event of the command line lists its 20,000 people as participants', () => {
  const large = withBrowsableLargeEvent(createSampleFixtures()).events.find(
    (event) => event.eventID === LARGE_EVENT_ID,
  )!;
  const listed = large.participants.filter((p) => p.showInParticipants && p.personID);
  expect(LARGE_EVENT_PARTICIPANTS).toBe(20_000);
  expect(listed).toHaveLength(20_000);
  const people = new Set(large.people.map((person) => person.personID));
  expect(listed.every((p) => people.has(p.personID))).toBe(true);
});
