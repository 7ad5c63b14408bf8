import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/shell/theme';

import type { BannerEntry } from './bannerRules';
import { BannerImage } from './BannerImage';
import { startWindowWidth } from './startWidth';

export interface BannerCarouselProps {
  banners: BannerEntry[];
  isLandscape: boolean;
  bannersLoaded: () => void;
}

/** Autoplay waits this long after showing and after a swipe, then turns a slide this often. */
export const AUTOPLAY_DELAY_MS = 4000;
export const AUTOPLAY_INTERVAL_MS = 4000;
/** The longest an autoplay turn's scroll takes to reach its slide. */
const AUTOPLAY_TURN_MS = 1500;

/** The banners in a looping, self-turning row, with one dot per banner under it. */
export function BannerCarousel({ banners, isLandscape, bannersLoaded }: BannerCarouselProps) {
  const { palette } = useAppTheme();
  const list = useRef<FlatList<BannerEntry>>(null);
  const [activeSlideIndex, setActiveSlideIndex] = useState(0);
  const active = useRef(0);
  // The slide an autoplay turn is scrolling to: until the row gets there, the offsets it passes
  // on the way belong to the turn, not to a new position, and leave the dots as they are. A turn
  // that never arrives (another scroll took over) stops counting after a while.
  const autoplayTarget = useRef<{ index: number; until: number } | null>(null);
  // Each change restarts autoplay from its delay: set when a swipe is let go.
  const [autoplayRound, setAutoplayRound] = useState(0);
  const [dragging, setDragging] = useState(false);
  const count = banners.length;
  // No turning behind another page: autoplay starts again, after its delay, on return.
  const focused = useIsFocused();

  const show = useCallback((index: number) => {
    active.current = index;
    setActiveSlideIndex(index);
  }, []);

  useEffect(() => {
    if (dragging || !focused || count < 2) return undefined;
    let interval: ReturnType<typeof setInterval> | null = null;
    const delay = setTimeout(() => {
      interval = setInterval(() => {
        const next = (active.current + 1) % count;
        autoplayTarget.current = { index: next, until: Date.now() + AUTOPLAY_TURN_MS };
        list.current?.scrollToOffset({ offset: next * startWindowWidth, animated: next !== 0 });
        show(next);
      }, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
    return () => {
      clearTimeout(delay);
      if (interval) clearInterval(interval);
    };
  }, [autoplayRound, count, dragging, focused, show]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / startWindowWidth);
      const turn = autoplayTarget.current;
      if (turn !== null && Date.now() < turn.until) {
        if (index === turn.index) autoplayTarget.current = null;
        return;
      }
      autoplayTarget.current = null;
      if (index >= 0 && index < count && index !== active.current) show(index);
    },
    [count, show],
  );

  return (
    <View>
      <FlatList
        ref={list}
        data={banners}
        horizontal
        pagingEnabled
        snapToInterval={startWindowWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({
          length: startWindowWidth,
          offset: startWindowWidth * index,
          index,
        })}
        renderItem={({ item }) => (
          <View style={{ width: startWindowWidth }}>
            <BannerImage
              banner={item}
              isLandscape={isLandscape}
              isCarousel
              bannersLoaded={bannersLoaded}
            />
          </View>
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          // A finger takes over from an unfinished turn: the dots follow it again.
          autoplayTarget.current = null;
          setDragging(true);
        }}
        onScrollEndDrag={() => {
          setDragging(false);
          setAutoplayRound((round) => round + 1);
        }}
        initialNumToRender={count}
        maxToRenderPerBatch={50}
        updateCellsBatchingPeriod={75}
        windowSize={30}
        removeClippedSubviews
        style={{ width: startWindowWidth }}
        // Reachable by keyboard in the browser, where the arrow keys then turn the banners.
        focusable
        testID="banner-carousel"
      />
      <View style={styles.dots} testID="banner-dots">
        {banners.map((banner, index) => (
          <View
            key={String(index)}
            style={[
              styles.dot,
              { backgroundColor: palette.accentColor },
              index !== activeSlideIndex && styles.inactiveDot,
            ]}
            testID={index === activeSlideIndex ? 'banner-dot-active' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the banners' lower edge: below it the tab bar would cover them.
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    pointerEvents: 'none',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  inactiveDot: { opacity: 0.7, transform: [{ scale: 0.6 }] },
});
