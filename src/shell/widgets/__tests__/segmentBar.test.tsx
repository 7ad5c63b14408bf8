import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ScrollableSegmentBar } from '../ScrollableSegmentBar';

const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon2', 'Tue2', 'Wed2'];

type BarProps = Parameters<typeof ScrollableSegmentBar>[0];

/** Renders the bar inside the providers; `rerender` hands it new props in place. */
function renderBar(props: Partial<BarProps> = {}) {
  const select = jest.fn();
  let setProps: (next: Partial<BarProps>) => void = () => {};
  function Harness() {
    const [more, setMore] = useState<Partial<BarProps>>({});
    setProps = setMore;
    return (
      <ScrollableSegmentBar items={days} selectedIndex={0} select={select} {...props} {...more} />
    );
  }
  const result = renderWithProviders(<Harness />);
  const rerender = (more: Partial<BarProps>) => act(() => setProps(more));
  return { ...result, select, rerender };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ScrollableSegmentBar', () => {
  it('selects another item on a tap, never the selected one', () => {
    const { select } = renderBar({ selectedIndex: 2 });
    fireEvent.press(screen.getByTestId('segment-2'));
    expect(select).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('segment-4'));
    expect(select).toHaveBeenCalledWith(4);
  });

  it('ignores every tap while disabled', () => {
    const { select } = renderBar({ disabled: true });
    fireEvent.press(screen.getByTestId('segment-3'));
    expect(select).not.toHaveBeenCalled();
  });

  it('underlines the selection in the primary colour and gives every button the same width', () => {
    renderBar({ selectedIndex: 1 });
    expect(styleOf('segment-1').borderBottomColor).toBe('#ff6c2f');
    expect(styleOf('segment-0').borderBottomColor).toBe('white');
    // 4 characters at most: 7.5 × 4 + 32.
    expect(styleOf('segment-0').minWidth).toBe(62);
    expect(styleOf('segment-9').minWidth).toBe(62);
  });

  it('shows one item as selected without the line, not scrolling and not responding', () => {
    const select = jest.fn();
    renderWithProviders(
      <ScrollableSegmentBar items={['Hall A']} selectedIndex={3} select={select} />,
    );
    fireEvent.press(screen.getByTestId('segment-0'));
    expect(select).not.toHaveBeenCalled();
    expect(styleOf('segment-0').borderBottomColor).toBe('white');
    expect(StyleSheet.flatten(screen.getByText('Hall A').props.style).color).toBe('#ff6c2f');
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });

  it('shows nothing without items', () => {
    renderWithProviders(<ScrollableSegmentBar items={[]} selectedIndex={0} select={jest.fn()} />);
    expect(screen.queryByTestId('segment-bar')).toBeNull();
  });

  it('keeps the button width it started with when the items change', () => {
    const { rerender } = renderBar();
    rerender({ items: ['A much longer day name than before', 'B'] });
    expect(styleOf('segment-0').minWidth).toBe(62);
  });

  describe('scrolling to the selection', () => {
    function renderMeasured() {
      const scrollTo = jest.spyOn(ScrollView.prototype as never as ScrollView, 'scrollTo');
      const scrollToEnd = jest.spyOn(ScrollView.prototype as never as ScrollView, 'scrollToEnd');
      const bar = renderBar();
      const scroll = screen.UNSAFE_getByType(ScrollView);
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 186, height: 44 } } });
      fireEvent(scroll, 'contentSizeChange', 620, 44);
      return { ...bar, scrollTo, scrollToEnd };
    }

    afterEach(() => jest.restoreAllMocks());

    it('does not scroll when first shown', () => {
      const { scrollTo, scrollToEnd } = renderMeasured();
      expect(scrollTo).not.toHaveBeenCalled();
      expect(scrollToEnd).not.toHaveBeenCalled();
    });

    it.each([
      ['a middle item is centred', 2, 5, { x: 5 * 62 - 93 + 31, y: 0, animated: true }],
      ['the first item scrolls to the start', 4, 0, { x: 0, y: 0, animated: true }],
    ])('%s', (_, from, to, target) => {
      const { rerender, scrollTo } = renderMeasured();
      rerender({ selectedIndex: from });
      scrollTo.mockClear();
      rerender({ selectedIndex: to });
      expect(scrollTo).toHaveBeenCalledWith(target);
    });

    it('the last item scrolls to the end', () => {
      const { rerender, scrollToEnd } = renderMeasured();
      rerender({ selectedIndex: 9 });
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    });
  });
});
