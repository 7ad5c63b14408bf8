import { renderHook } from '@testing-library/react-native';

import { usePreviousValue } from '@/shell/hooks/usePreviousValue';

describe('usePreviousValue', () => {
  it('gives the earlier value only in the render where the value changed', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string | null }) => usePreviousValue(value),
      {
        initialProps: { value: 'Europe/Helsinki' as string | null },
      },
    );
    const seen = [result.current];
    for (const value of ['Europe/Helsinki', null, null, 'America/New_York', 'Europe/Helsinki']) {
      rerender({ value });
      seen.push(result.current);
    }
    expect(seen).toEqual([
      'Europe/Helsinki',
      'Europe/Helsinki',
      'Europe/Helsinki',
      null,
      null,
      'America/New_York',
    ]);
  });

  it('keeps one remembered value per component', () => {
    const first = renderHook(({ value }: { value: number }) => usePreviousValue(value), {
      initialProps: { value: 1 },
    });
    const second = renderHook(({ value }: { value: number }) => usePreviousValue(value), {
      initialProps: { value: 10 },
    });
    first.rerender({ value: 2 });
    second.rerender({ value: 10 });
    expect([first.result.current, second.result.current]).toEqual([1, 10]);
  });
});
