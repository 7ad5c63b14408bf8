/*
 * Draws a menu row and opens its page on a tap. The store's active title decides whether the row
 * is highlighted, and a tap writes that title, so the old and the new row both change colour.
 * Because the component is memoized and DrawerMenu keeps its entries, a row otherwise renders
 * again only for a change in the theme or its selected values.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { closeDrawer, navigate } from '@/shell/navigation/NavigationService';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { setActiveDrawerScreen } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectActiveDrawerScreen } from '@/store/selectors/activeDrawerScreen';
import { selectShowNewEventsIndicator } from '@/store/selectors/meetingManager';

import { MenuIcon } from './MenuIcon';

const MEETING_MANAGER_TYPE = 17;

/** One side-menu entry that opens its page; marked while its page is on screen. */
export const DrawerMenuItem = memo(function DrawerMenuItem({ item }: { item: MenuEntry }) {
  const dispatch = useAppDispatch();
  const { palette, typography } = useAppTheme();
  // Rows are matched by title, so two entries with the same title would be marked together.
  const active = useAppSelector(selectActiveDrawerScreen) === item.title;
  // The selector hook comes first in the condition so that it runs at every render, whatever the
  // entry's type; hooks must not be skipped.
  const showBadge =
    useAppSelector(selectShowNewEventsIndicator) === true && item.type === MEETING_MANAGER_TYPE;

  // Here active is the value from the last render, so the dispatch does not affect the check
  // below: a row that was inactive still navigates. A row already active just closes the drawer.
  // Navigation waits for the next frame, after the close has been requested.
  const onPress = () => {
    dispatch(setActiveDrawerScreen(item.title));
    closeDrawer();
    if (active) return;
    requestAnimationFrame(() => navigate(item.title));
  };

  const iconColor = active ? palette.tertiaryTextColor : typography.drawerIconStyle.color;
  // Without both an icon type and a name the whole slot is left out, so the label starts at the
  // row's left padding instead of 40 points further in.
  const IconView = item.icon?.type && item.icon?.name ? MenuIconSlot : null;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, { backgroundColor: active ? palette.primaryColor : 'transparent' }]}
      accessibilityRole="button"
      testID={`drawer-item-${item.title}`}
    >
      {IconView ? (
        <IconView item={item} size={typography.drawerIconStyle.size} color={iconColor} />
      ) : null}
      <View style={styles.label}>
        <Text
          style={active ? typography.drawerItemTextStyleActive : typography.drawerItemTextStyle}
        >
          {`${item.title} `}
        </Text>
        {showBadge ? (
          <View style={[styles.badge, { backgroundColor: palette.accentColor }]}>
            <Text style={[styles.badgeText, { color: palette.tertiaryTextColor }]}>!</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * Reads item.icon without a null check, so it must be rendered only after the test in
 * DrawerMenuItem.
 */
function MenuIconSlot({ item, size, color }: { item: MenuEntry; size: number; color: string }) {
  return (
    <View style={styles.icon}>
      <MenuIcon type={item.icon.type} name={item.icon.name} size={size} color={color} />
    </View>
  );
}

export const drawerRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  icon: { width: 40 },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

/**
 * A minimum width equal to the height, with a radius of half that, gives rounded ends: 20 / 2 =
 * 10.
 */
const styles = StyleSheet.create({
  ...drawerRowStyles,
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
});
