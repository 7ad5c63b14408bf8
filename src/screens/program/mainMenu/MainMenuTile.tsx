import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { MenuIcon } from '@/shell/drawer/MenuIcon';
import { useAppTheme } from '@/shell/theme';
import { useAppSelector } from '@/store/hooks';
import { selectShowNewEventsIndicator } from '@/store/selectors/meetingManager';

import { hasRightBorder, MEETING_MANAGER_PAGE, type MenuTileEntry } from './menuRules';

export interface MainMenuTileProps {
  item: MenuTileEntry;
  index: number;
  numberOfColumns: number;
  onPress: () => void;
}

const borderColor = '#e1e8ee';

function TileBody({ item, index, numberOfColumns, onPress }: MainMenuTileProps) {
  const { palette, typography, spacing } = useAppTheme();
  const newItems = useAppSelector(selectShowNewEventsIndicator);
  const single = numberOfColumns <= 1;
  const showBadge = item.type === MEETING_MANAGER_PAGE && !!newItems;
  const icon =
    item.icon?.type && item.icon?.name ? (
      <View>
        <MenuIcon
          type={item.icon.type}
          name={item.icon.name}
          size={single ? 56 : 46}
          color={palette.primaryColor}
        />
        {showBadge ? (
          <View
            style={[styles.badge, { backgroundColor: palette.accentColor }]}
            testID="tile-badge"
          >
            <Text style={styles.badgeText}>!</Text>
          </View>
        ) : null}
      </View>
    ) : null;

  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.tile,
        { width: `${100 / Math.max(1, numberOfColumns)}%` },
        hasRightBorder(index, numberOfColumns) && styles.rightBorder,
      ]}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`menu-tile-${item.key}`}
    >
      {single ? (
        <View style={[spacing.contentStyle, styles.singleRow]}>
          {icon}
          <Text numberOfLines={2} style={[typography.dashboardTextStyle, styles.singleTitle]}>
            {item.name}
          </Text>
        </View>
      ) : (
        <View style={styles.column}>
          {icon}
          <Text numberOfLines={2} style={[typography.dashboardTextStyle, styles.gridTitle]}>
            {item.name}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * One tile of the main menu. Only the meeting manager's tile redraws, for its new-items badge;
 * every other tile keeps its first drawing, and its press goes through the grid's latest state.
 */
export const MainMenuTile = memo(TileBody, (_, next) => next.item.type !== MEETING_MANAGER_PAGE);

const styles = StyleSheet.create({
  tile: {
    borderTopWidth: 0.7,
    borderColor,
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  rightBorder: { borderRightWidth: 0.7, borderColor },
  column: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 6 },
  gridTitle: { textAlign: 'center', marginTop: 6 },
  singleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  singleTitle: { textAlign: 'left', fontSize: 20, lineHeight: 28, marginLeft: 16, flex: 1 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
