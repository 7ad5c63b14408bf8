import { useState, type ReactNode } from 'react';
import { useWindowDimensions, View, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { tabViewStyle, withTabScenes } from '@/shell/widgets/TabScene';

import { ThemedTabBar } from '@/shell/widgets/ThemedTabBar';

interface ContentTabRoute {
  key: string;
  /** Already translated. */
  title: string;
}

export interface ContentTabsProps {
  routes: ContentTabRoute[];
  renderScene: (key: string) => ReactNode;
  /** The bar can be hidden while the tabs stay (a comment being typed). */
  showBar?: boolean;
  index?: number;
  onIndexChange?: (index: number) => void;
}

/**
 * Swipeable tabs when there are two or more, the only tab's content without a bar for one, and
 * nothing for none. The first layout takes the window's width.
 */
export function ContentTabs({
  routes,
  renderScene,
  showBar = true,
  index: givenIndex,
  onIndexChange,
}: ContentTabsProps) {
  const { width } = useWindowDimensions();
  const [ownIndex, setOwnIndex] = useState(0);
  const index = Math.min(givenIndex ?? ownIndex, Math.max(routes.length - 1, 0));
  if (routes.length === 0) return null;
  if (routes.length === 1) return <View style={styles.fill}>{renderScene(routes[0].key)}</View>;
  return (
    <TabView
      style={tabViewStyle}
      navigationState={{ index, routes }}
      onIndexChange={(next) => {
        setOwnIndex(next);
        onIndexChange?.(next);
      }}
      initialLayout={{ width }}
      renderScene={withTabScenes(({ route }) => renderScene(route.key), routes[index]?.key)}
      renderTabBar={(props) => (showBar ? <ThemedTabBar {...props} /> : null)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
