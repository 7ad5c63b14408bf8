import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AUTOPLAY_DELAY_MS, AUTOPLAY_INTERVAL_MS, BannerCarousel } from '../BannerCarousel';
import { carouselEntries } from '../bannerRules';
import { startWindowWidth } from '../startWidth';

const banners = carouselEntries(
  [1, 2, 3].map((materialID) => ({
    uri: `http://127.0.0.1:5656/files/${materialID}.png`,
    bannerMaterial: { materialID, imageWidth: 1200, imageHeight: 400 },
  })),
);

const activeDot = () =>
  screen
    .getAllByTestId(/^banner-dot(-active)?$/)
    .findIndex((dot) => dot.props.testID === 'banner-dot-active');

const drag = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    velocity: { x: 0, y: 0 },
    layoutMeasurement: { width: 390, height: 130 },
    contentSize: { width: 1170, height: 130 },
  },
};

const at = (x: number) => ({ nativeEvent: { ...drag.nativeEvent, contentOffset: { x, y: 0 } } });

describe('banner carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits before the first turn, then turns one slide at a time and loops', () => {
    renderWithProviders(
      <BannerCarousel banners={banners} isLandscape={false} bannersLoaded={jest.fn()} />,
    );
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS - 1));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(2 * AUTOPLAY_INTERVAL_MS));
    expect(activeDot()).toBe(0);
  });

  it('keeps the new dot while an autoplay turn scrolls past the old slide', () => {
    renderWithProviders(
      <BannerCarousel banners={banners} isLandscape={false} bannersLoaded={jest.fn()} />,
    );
    const list = screen.getByTestId('banner-carousel');
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS));
    expect(activeDot()).toBe(1);
    // The animated scroll to the second slide reports the offsets it passes on its way there.
    for (const fraction of [0.1, 0.3, 0.49, 0.7, 1]) {
      fireEvent.scroll(list, at(fraction * startWindowWidth));
      expect(activeDot()).toBe(1);
    }
    // Once there, a swipe back moves the dot again.
    fireEvent(list, 'scrollBeginDrag', drag);
    fireEvent.scroll(list, at(0.2 * startWindowWidth));
    expect(activeDot()).toBe(0);
  });

  it('holds while a swipe lasts and starts again after its delay', () => {
    renderWithProviders(
      <BannerCarousel banners={banners} isLandscape={false} bannersLoaded={jest.fn()} />,
    );
    const list = screen.getByTestId('banner-carousel');
    fireEvent(list, 'scrollBeginDrag', drag);
    act(() => jest.advanceTimersByTime(3 * AUTOPLAY_INTERVAL_MS));
    expect(activeDot()).toBe(0);
    fireEvent(list, 'scrollEndDrag', drag);
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS - 1));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
  });

  it('ends the spinner only with the load of its last banner', () => {
    const bannersLoaded = jest.fn();
    renderWithProviders(
      <BannerCarousel banners={banners} isLandscape={false} bannersLoaded={bannersLoaded} />,
    );
    const images = screen.getAllByTestId('banner-image');
    fireEvent(images[0], 'loadEnd');
    fireEvent(images[1], 'loadEnd');
    expect(bannersLoaded).not.toHaveBeenCalled();
    fireEvent(images[2], 'loadEnd');
    expect(bannersLoaded).toHaveBeenCalledTimes(1);
  });
});
