import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import type { MenuEntry } from '@/shell/navigation/types';

import { MainMenuTile } from './MainMenuTile';
import { useMainMenuGrid } from './useMainMenuGrid';

export interface MainMenuGridProps {
  settings: { numberOfColumns?: unknown };
  screenProps: { screens: readonly MenuEntry[]; t: Translate };
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The event's data is loading. */
  loading?: boolean;
}

function columnsOf(value: unknown): number {
  const columns = typeof value === 'number' ? Math.floor(value) : parseInt(String(value), 10);
  return Number.isFinite(columns) && columns >= 1 ? columns : 3;
}

/** The front page's grid of the pages meant for the main menu. */
export function MainMenuGrid({ settings, screenProps, navigation, loading }: MainMenuGridProps) {
  const { tiles, onTilePress } = useMainMenuGrid({
    screens: screenProps.screens,
    navigation,
    t: screenProps.t,
  });
  const numberOfColumns = columnsOf(settings?.numberOfColumns);

  if (loading) return <LoadingIndicator />;
  return (
    <ScrollView bounces={false} style={styles.scroll} testID="main-menu-grid">
      <View style={styles.grid}>
        {tiles.map((tile, index) => (
          <MainMenuTile
            key={tile.key}
            item={tile}
            index={index}
            numberOfColumns={numberOfColumns}
            onPress={() => onTilePress(tile)}
          />
        ))}
      </View>
      <View style={styles.closingDivider} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', backgroundColor: 'white' },
  closingDivider: { height: 0.7, backgroundColor: '#e1e8ee' },
});
