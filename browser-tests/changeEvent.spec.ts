/* Change of event from the side menu: an account holder switches from one own event to another
   and then to an open event of the organization, each time landing on the new event's pages. */
import { EVENT } from '../devserver/fixtures/ids';
import { en } from '../src/i18n/en';
import { expect, signIn, test, type App, type DevServer } from './fixtures';

test.use({ build: 'changeEvent' });

function eventName(server: DevServer, eventID: string): string {
  return server.state.events[eventID]?.documents.event.name as string;
}

/** The titles of the event's pages marked for the side menu, by order. */
function sideMenuPages(server: DevServer, eventID: string): string[] {
  const pages = server.state.events[eventID]?.documents.mobilePages as unknown as {
    title: string;
    type: number;
    order: number;
    showInSideMenu: boolean;
  }[];
  return pages
    .filter((entry) => entry.showInSideMenu && entry.type !== 16)
    .sort((a, b) => a.order - b.order)
    .map((entry) => entry.title);
}

async function expectEvent(app: App, server: DevServer, eventID: string) {
  const { page } = app;
  await expect(page.getByTestId('header-title')).toHaveText(eventName(server, eventID), signIn);
  await app.openDrawer();
  for (const title of sideMenuPages(server, eventID)) {
    await expect(page.getByTestId(`drawer-item-${title}`)).toBeVisible();
  }
  await app.closeDrawer();
}

test('switches between own events and to an open event through the side menu', async ({
  app,
  page,
  server,
}) => {
  await app.open();
  const result = await app.signInWithEmail('lukas.berg@example.com', 'Aurora2031!');
  expect(result.landed).toBe('chooser');
  await page.getByTestId(`event-tile-${EVENT.forum}`).tap();
  await expectEvent(app, server, EVENT.forum);

  await app.openPage(en.changeEvent);
  const list = page.getByTestId('change-event-screen');
  await expect(page.getByTestId('header-title')).toHaveText(en.changeEvent);
  await app.expectSeen(list.getByText(en.ownEvents));
  await app.expectSeen(page.getByTestId(`change-event-${EVENT.workshop}`));
  await expect(page.getByTestId(`change-event-${EVENT.forum}`)).toHaveCount(0);
  // The ended forum of 2024 shows only with past events.
  await expect(page.getByTestId(`change-event-${EVENT.pastForum}`)).toHaveCount(0);
  await page.getByTestId('change-event-show-past').tap();
  await app.expectSeen(page.getByTestId(`change-event-${EVENT.pastForum}`));
  await expect(page.getByTestId(`change-event-${EVENT.pastForum}`)).toHaveCSS(
    'background-color',
    'rgb(118, 118, 118)',
  );
  await app.shot('change-event-own-and-open');
  await app.checkA11y();

  await page.getByTestId(`change-event-${EVENT.workshop}`).tap();
  await expectEvent(app, server, EVENT.workshop);
  await app.shot('change-event-workshop');

  await app.openPage(en.changeEvent);
  await app.expectSeen(list.getByText(en.openEvents));
  await page.getByTestId(`change-event-${EVENT.openCampus}`).tap();
  await expectEvent(app, server, EVENT.openCampus);
  await app.shot('change-event-open-campus');
  app.expectNoConsoleErrors([/ERR_NAME_NOT_RESOLVED/]);
});
