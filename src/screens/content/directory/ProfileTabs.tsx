/**
 * The tabs below a card's top block: a swipeable tab view with two or more tabs, the one tab's
 * content directly below the block, or nothing.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';
import { tabViewStyle, withTabScenes } from '@/shell/widgets/TabScene';

import { ThemedTabBar } from '@/shell/widgets/ThemedTabBar';

export interface ProfileTab extends Route {
  key: string;
  title: string;
}

export interface ProfileTabsProps {
  routes: ProfileTab[];
  renderTab: (key: string) => ReactNode;
}

export function ProfileTabs({ routes, renderTab }: ProfileTabsProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  if (routes.length === 0) return null;
  if (routes.length === 1) return <View style={styles.fill}>{renderTab(routes[0].key)}</View>;
  return (
    <TabView
      style={[styles.fill, tabViewStyle]}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderTabBar={(props) => <ThemedTabBar {...props} />}
      renderScene={withTabScenes(({ route }) => renderTab(route.key), routes[index]?.key)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
