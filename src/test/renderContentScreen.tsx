/**
 * Renders one routed content screen inside a real page stack, with the detail routes it may
 * open as plain screens that show the parameters they got.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { i18n, translate } from '@/i18n';
import { Text } from '@/shell/base/Text';
import type { MenuEntry, ScreenProps } from '@/shell/navigation/types';

import { renderWithProviders, type PreloadedState } from './renderWithProviders';

const Stack = createNativeStackNavigator();

export const TARGET_ROUTES = [
  'SinglePresenter',
  'SingleExhibitor',
  'SingleParticipant',
  'SingleProgramItem',
] as const;

function Target({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`target-${route.name}`}>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

export interface ContentScreenOptions {
  routeName?: string;
  params?: object;
  props?: Record<string, unknown>;
  state?: PreloadedState;
  screens?: MenuEntry[];
  /** Further routes, drawn as targets (a page opened by its title). */
  extraRoutes?: string[];
}

export function menuEntry(
  type: number,
  title: string,
  mobilePageID: number,
  extra: Partial<MenuEntry> = {},
): MenuEntry {
  return {
    mobilePageID,
    type,
    title,
    icon: { type: 'material', name: 'star' },
    showInMainMenu: true,
    showInSideMenu: true,
    ...extra,
  };
}

export function renderContentScreen(
  Screen: ComponentType<never>,
  options: ContentScreenOptions = {},
) {
  const routeName = options.routeName ?? 'Page';
  const screenProps: ScreenProps = {
    screens: options.screens ?? [],
    eventTitle: 'Test event',
    t: translate,
    i18n,
    isCustomFont: false,
  };
  const Component = Screen as ComponentType<Record<string, unknown>>;
  const targets = [...TARGET_ROUTES, ...(options.extraRoutes ?? [])].filter(
    (name) => name !== routeName,
  );
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name={routeName} initialParams={options.params}>
        {(navigation) => (
          <Component {...navigation} screenProps={screenProps} settings={{}} {...options.props} />
        )}
      </Stack.Screen>
      {targets.map((name) => (
        <Stack.Screen key={name} name={name} component={Target as never} />
      ))}
    </Stack.Navigator>,
    { state: options.state },
  );
}
