import { act } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { renderWithProviders, type ProviderOptions } from '@/test/renderWithProviders';

/**
 * Renders `draw(props)` inside the providers and returns `update`, which draws it again with
 * new props in place (the same instances, the providers kept).
 */
export function renderRerenderable<P>(
  draw: (props: P) => ReactElement,
  initial: P,
  options?: ProviderOptions,
) {
  let setProps: (props: P) => void = () => {};
  function Harness() {
    const [props, set] = useState(initial);
    setProps = set;
    return draw(props);
  }
  const result = renderWithProviders(<Harness />, options);
  const update = (props: P) => act(() => setProps(props));
  return { ...result, update };
}
