/* Renders a routed screen of the program side inside a real stack, with the shell's props. */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { i18n, translate } from '@/i18n';
import type { MenuEntry, ScreenProps } from '@/shell/navigation/types';
import { renderWithProviders, type PreloadedState } from '@/test/renderWithProviders';

export interface ScreenOptions {
  name?: string;
  params?: object;
  state?: PreloadedState;
  screens?: MenuEntry[];
  /** Further routes of the stack, so that the screen can navigate to them. */
  otherRoutes?: string[];
  extraProps?: Record<string, unknown>;
}

export const menuEntry = (
  mobilePageID: number,
  type: number,
  title: string,
  extra: Partial<MenuEntry> = {},
): MenuEntry => ({
  mobilePageID,
  type,
  title,
  icon: { type: 'material', name: 'event' },
  showInMainMenu: true,
  showInSideMenu: true,
  ...extra,
});

export function screenPropsOf(screens: MenuEntry[] = []): ScreenProps {
  return { screens, eventTitle: 'Aurora Forum', t: translate, i18n, isCustomFont: false };
}

export function renderScreen(
  Screen: ComponentType<never>,
  {
    name = 'Home',
    params,
    state,
    screens = [],
    otherRoutes = [],
    extraProps = {},
  }: ScreenOptions = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screenProps = screenPropsOf(screens);
  const opened: { name: string; params: unknown }[] = [];
  function Other({ route }: NativeStackScreenProps<ParamListBase>) {
    opened.push({ name: route.name, params: route.params });
    return null;
  }
  const view = renderWithProviders(
    <MenuProvider>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} initialParams={params}>
          {(navigationProps) => {
            const Component = Screen as ComponentType<Record<string, unknown>>;
            return (
              <Component
                {...navigationProps}
                settings={{}}
                screenProps={screenProps}
                {...extraProps}
              />
            );
          }}
        </Stack.Screen>
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={Other} />
        ))}
      </Stack.Navigator>
    </MenuProvider>,
    { state },
  );
  return { ...view, opened, screenProps };
}
