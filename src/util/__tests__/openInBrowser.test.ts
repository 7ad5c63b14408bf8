/*
 * Runs openInBrowser against fakes that record opened addresses and orientation calls. Each test
 * relies on the fakes starting empty and set to an iOS phone, the one device here whose
 * orientation changes. The call is never awaited, so each test lets pending work finish before it
 * looks at the records.
 */
import { fakeBrowser, fakeDevice, fakeOrientation } from '@/test/fakePlatform';
import { openInBrowser } from '@/util/openInBrowser';

/**
 * A zero timeout fires after the queued promise callbacks, so the steps that follow the browser's
 * closing have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openInBrowser', () => {
  it.each(['https://example.com/page?x=1', 'http://example.com', ' HTTPS://EXAMPLE.COM/ '])(
    'opens the web address %p',
    async (url) => {
      openInBrowser(url);
      await settle();
      // Surrounding blanks are removed but the letter case is kept, although the scheme is
      // recognised in either case.
      expect(fakeBrowser.opened).toEqual([url.trim()]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'tel:123',
    '',
    'https://',
    'example.com',
  ])('ignores %p', async (url) => {
    openInBrowser(url);
    await settle();
    expect(fakeBrowser.opened).toEqual([]);
  });

  it('unlocks the orientation on an iOS phone and locks it to portrait when the browser closes', async () => {
    openInBrowser('https://example.com');
    await settle();
    expect(fakeOrientation.calls).toEqual(['unlock', 'lockPortrait']);
  });

  // With the result 'locked' the orientation stays unlocked; the other two results return the
  // phone to portrait.
  it.each([
    ['cancel', ['unlock', 'lockPortrait']],
    ['dismiss', ['unlock', 'lockPortrait']],
    ['locked', ['unlock']],
  ])('on an iOS phone, a browser ending with %p leads to %p', async (type, calls) => {
    // The fake is shared between tests, so the original function is put back in finally, even when
    // an expectation fails.
    const original = fakeBrowser.openBrowserAsync;
    fakeBrowser.openBrowserAsync = async () => ({ type });
    try {
      openInBrowser('https://example.com');
      await settle();
      expect(fakeOrientation.calls).toEqual(calls);
    } finally {
      fakeBrowser.openBrowserAsync = original;
    }
  });

  it.each([
    ['an iOS tablet', 'ios', 'tablet'],
    ['an Android phone', 'android', 'phone'],
  ] as const)('leaves the orientation alone on %s', async (_, platform, deviceClass) => {
    fakeDevice.platform = platform;
    fakeDevice.deviceClass = deviceClass;
    openInBrowser('https://example.com');
    await settle();
    expect(fakeBrowser.opened).toHaveLength(1);
    expect(fakeOrientation.calls).toEqual([]);
  });

  it('reports no failure when the browser fails to open', async () => {
    const original = fakeBrowser.openBrowserAsync;
    fakeBrowser.openBrowserAsync = async () => {
      throw new Error('no browser');
    };
    try {
      // This catches only an error thrown during the call itself. The fake's rejection is handled
      // later, while settle waits.
      expect(() => openInBrowser('https://example.com')).not.toThrow();
      await settle();
      // The orientation unlocked for the page is locked again on an iOS phone.
      expect(fakeOrientation.calls).toEqual(['unlock', 'lockPortrait']);
    } finally {
      fakeBrowser.openBrowserAsync = original;
    }
  });
});
