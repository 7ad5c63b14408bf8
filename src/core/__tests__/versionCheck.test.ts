import { isNewerVersion } from '@/core/versionCheck';

describe('isNewerVersion', () => {
  it.each([
    ['1.9.9', '1.10.0', true],
    ['1.9.9', '2.0', true],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['2.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.3', '', false],
    ['1.2.3', 'beta-2', false],
    ['1.2.3', 7, false],
    [null, '9.9.9', false],
    ['v1', '2.0', false],
  ])('installed %j, store %j: prompt %s', (installed, store, expected) => {
    expect(isNewerVersion(installed, store)).toBe(expected);
  });
});
