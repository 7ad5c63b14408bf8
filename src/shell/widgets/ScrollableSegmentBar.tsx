import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollView as ScrollViewType,
} from 'react-native';

import { Divider } from 'react-native-paper';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

import { segmentButtonWidth, segmentScrollTarget, segmentTapSelects } from './segmentBarRules';

export interface ScrollableSegmentBarProps {
  items: string[];
  selectedIndex: number;
  select: (index: number) => void;
  disabled?: boolean;
}

/**
 * A horizontally scrolling row of text buttons of which one is selected (days, letters, maps).
 * When the selection moves, the bar scrolls the selected button to the middle.
 */
export function ScrollableSegmentBar({
  items,
  selectedIndex,
  select,
  disabled = false,
}: ScrollableSegmentBarProps) {
  const { palette, typography } = useAppTheme();
  // Fixed from the first items, so the buttons do not change size under the user's finger.
  const [buttonWidth] = useState(() => segmentButtonWidth(items));
  const scrollRef = useRef<ScrollViewType>(null);
  const visibleWidth = useRef(0);
  const contentWidth = useRef(0);
  const shownIndex = useRef(selectedIndex);

  useEffect(() => {
    // Only a change scrolls: the first view starts where the list starts.
    if (shownIndex.current === selectedIndex) return;
    shownIndex.current = selectedIndex;
    const target = segmentScrollTarget(
      selectedIndex,
      buttonWidth,
      visibleWidth.current,
      contentWidth.current,
    );
    if (target === 'end') scrollRef.current?.scrollToEnd({ animated: true });
    else scrollRef.current?.scrollTo({ x: target.x, y: 0, animated: true });
  }, [selectedIndex, buttonWidth]);

  if (items.length === 0) return null;
  const single = items.length === 1;

  return (
    <View style={styles.bar} testID="segment-bar" accessibilityRole="tablist">
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!single}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onLayout={(event: LayoutChangeEvent) => {
          visibleWidth.current = event.nativeEvent.layout.width;
        }}
        onContentSizeChange={(width) => {
          contentWidth.current = width;
        }}
      >
        {items.map((item, index) => {
          const selected = single || index === selectedIndex;
          const line = selected && !single ? palette.primaryColor : 'white';
          const responds = segmentTapSelects(index, selectedIndex, items.length, disabled);
          return (
            <Pressable
              key={`${index}-${item}`}
              testID={`segment-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected, disabled: !responds }}
              onPress={responds ? () => select(index) : undefined}
              style={[styles.button, { minWidth: buttonWidth, borderBottomColor: line }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  typography.tabBarTextStyle,
                  { color: selected ? palette.primaryColor : palette.secondaryTextColor },
                ]}
              >
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 46, backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  button: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: 'white',
    borderBottomWidth: 2,
  },
  divider: { height: 0.7 },
});
