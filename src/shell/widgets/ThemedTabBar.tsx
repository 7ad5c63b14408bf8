import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarProps, type TabDescriptor } from 'react-native-tab-view';

import { Text } from '@/shell/base/Text';
import { useAppTheme, type AppTheme } from '@/shell/theme';
import { LightenColor } from '@/util/color';

/** What a tab view hands to its bar, or what the top-tab navigator does. */
export type ThemedTabBarProps<T extends Route = Route> = TabBarProps<T> | MaterialTopTabBarProps;

function isNavigatorBar<T extends Route>(
  props: ThemedTabBarProps<T>,
): props is MaterialTopTabBarProps {
  return 'descriptors' in props && 'state' in props;
}

/** The colour of a tab that does not have focus. */
function inactiveTabColor(theme: AppTheme): string {
  return LightenColor(theme.palette.secondaryTextColor.replace('#', ''), 30);
}

function themedLabel(theme: AppTheme) {
  return function TabLabel({ color, text }: { color: string; text?: string }): ReactNode {
    return (
      <Text numberOfLines={1} style={[theme.typography.tabBarTextStyle, styles.label, { color }]}>
        {text}
      </Text>
    );
  };
}

/**
 * The bar of a swipeable tab view in the event's colours. Everything the tab view hands over
 * passes through unchanged, so it serves both an in-screen `TabView` and the top-tab navigator.
 */
export function ThemedTabBar<T extends Route = Route>(props: ThemedTabBarProps<T>) {
  const theme = useAppTheme();
  const { palette } = theme;
  const inactiveColor = inactiveTabColor(theme);
  const Label = useMemo(() => themedLabel(theme), [theme]);
  const navigatorDescriptors = isNavigatorBar(props) ? props.descriptors : null;
  const routes = isNavigatorBar(props) ? null : props.navigationState.routes;
  const callerOptions = isNavigatorBar(props) ? undefined : props.options;

  // Built again only when the navigator's descriptors or the theme change, so the bar's items
  // keep their memoised rendering between swipes.
  const descriptors = useMemo(() => {
    if (!navigatorDescriptors) return null;
    const tabBarLabel = ({ color, children }: { color: string; children: string }) => (
      <Label color={color} text={children} />
    );
    // Rebuilt entry by entry, the record loses the navigator's own type for its descriptors.
    return Object.fromEntries(
      Object.entries(navigatorDescriptors).map(([key, descriptor]) => [
        key,
        {
          ...descriptor,
          options: {
            ...descriptor.options,
            tabBarActiveTintColor: palette.primaryColor,
            tabBarInactiveTintColor: inactiveColor,
            tabBarIndicatorStyle: [
              descriptor.options.tabBarIndicatorStyle,
              { backgroundColor: palette.primaryColor },
            ],
            tabBarStyle: [descriptor.options.tabBarStyle, styles.bar],
            tabBarLabel,
          },
        },
      ]),
    ) as MaterialTopTabBarProps['descriptors'];
  }, [navigatorDescriptors, Label, palette.primaryColor, inactiveColor]);

  const options = useMemo(() => {
    if (!routes) return undefined;
    return Object.fromEntries(
      routes.map((route) => {
        const descriptor: TabDescriptor<T> = {
          ...callerOptions?.[route.key],
          label: ({ color, labelText }) => <Label color={color} text={labelText ?? route.title} />,
        };
        return [route.key, descriptor];
      }),
    );
  }, [routes, callerOptions, Label]);

  if (isNavigatorBar(props)) {
    return <MaterialTopTabBar {...props} descriptors={descriptors ?? props.descriptors} />;
  }
  return (
    <TabBar
      {...props}
      options={options}
      activeColor={palette.primaryColor}
      inactiveColor={inactiveColor}
      indicatorStyle={[props.indicatorStyle, { backgroundColor: palette.primaryColor }]}
      style={[props.style, styles.bar]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white' },
  label: { margin: 2 },
});
