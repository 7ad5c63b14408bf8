import { expect, type BrowserTest } from './harness';

export const smokeTests: BrowserTest[] = [
  {
    name: 'the login side draws with no console error',
    async run({ page, url, consoleErrors }) {
      await page.goto(url);
      await page.getByTestId('login-root').waitFor({ timeout: 30000 });
      expect(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
    },
  },
];
