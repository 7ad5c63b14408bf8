import { act, render, screen } from '@testing-library/react-native';

import { sharedDownload, shellEntryOf, SHELL_RETRY_MS } from '@/core/shellEntry.web';
import { Text } from '@/shell/base/Text';

jest.mock('@/shell/base/LoadingIndicator', () => {
  const { Text: SpinnerText } = jest.requireActual('react-native');
  return { LoadingIndicator: () => <SpinnerText>spinner</SpinnerText> };
});

it('shows the spinner until the shell arrives, trying again after each failed download', async () => {
  jest.useFakeTimers();
  let downloads = 0;
  const ShellEntry = shellEntryOf(() => {
    downloads += 1;
    // Offline twice, then the script comes.
    if (downloads <= 2) return Promise.reject(new Error('Loading chunk failed'));
    return Promise.resolve({ SignedInShell: () => <Text>event shell</Text> });
  });
  render(<ShellEntry />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SHELL_RETRY_MS - 100);
  });
  expect(screen.getByText('spinner')).toBeTruthy();
  expect(downloads).toBe(1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2 * SHELL_RETRY_MS);
  });
  expect(downloads).toBe(3);
  expect(screen.getByText('event shell')).toBeTruthy();
  expect(screen.queryByText('spinner')).toBeNull();
  jest.useRealTimers();
});

describe('the shell script is fetched once for the sign-in and the draw', () => {
  it('shares one download between every ask, and asks again after a failure', async () => {
    let downloads = 0;
    let fail = true;
    const download = sharedDownload(() => {
      downloads += 1;
      return fail
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ SignedInShell: () => null });
    });
    await expect(download()).rejects.toThrow('offline');
    fail = false;
    const [first, second] = await Promise.all([download(), download()]);
    expect(first).toBe(second);
    expect(await download()).toBe(first);
    expect(downloads).toBe(2);
  });
});
