import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AUTOPLAY_DELAY_MS, AUTOPLAY_INTERVAL_MS, BannerCarousel } from '../BannerCarousel';
import { carouselEntries } from '../bannerRules';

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
