/* Renders a content page inside a real page stack, with its header's right element drawn. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { useSelector } from 'react-redux';

import { i18n } from '@/i18n';
import type { MenuEntry, PageScreenProps } from '@/shell/navigation/types';
import type { RootState } from '@/store/reducers';

import { renderWithProviders, type PreloadedState } from './renderWithProviders';

const Stack = createNativeStackNavigator();

export const keyT = (key: string) => key;

function HeaderRight() {
  const right = useSelector((state: RootState) => state.headerReducer.rightElement);
  return <>{(right as ReactNode) ?? null}</>;
}

function OtherScreen({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <Pressable testID="other-back" onPress={() => navigation.goBack()}>
      <Text>Other page</Text>
    </Pressable>
  );
}

export interface RenderPageOptions<S> {
  Page: ComponentType<PageScreenProps<S>>;
  settings: S;
  state?: PreloadedState;
  name?: string;
  pageID?: string | number;
  screens?: MenuEntry[];
  t?: (key: string) => string;
}

export function renderPage<S>({
  Page,
  settings,
  state,
  name = 'Page',
  pageID = 1,
  screens = [],
  t = keyT,
}: RenderPageOptions<S>) {
  const screenProps = { screens, eventTitle: 'Aurora Forum', t, i18n, isCustomFont: false };
  const Routed = (props: Pick<PageScreenProps<S>, 'navigation' | 'route'>) => (
    <Page {...props} pageID={pageID} settings={settings} screenProps={screenProps} />
  );
  let navigation: { navigate: (name: string) => void } | null = null;
  function Watch({ children }: { children: ReactNode }) {
    return <>{children}</>;
  }
  const result = renderWithProviders(
    <MenuProvider>
      <Stack.Navigator
        screenOptions={{ animation: 'none', headerShown: false }}
        screenListeners={({ navigation: nav }) => {
          navigation = nav;
          return {};
        }}
      >
        <Stack.Screen name={name} component={Routed as never} />
        <Stack.Screen name="Other" component={OtherScreen as never} />
      </Stack.Navigator>
      <Watch>
        <HeaderRight />
      </Watch>
    </MenuProvider>,
    { state },
  );
  /** Opens another page on top, so this one loses focus. */
  const openOther = () => act(() => navigation?.navigate('Other'));
  const header = () => result.store.getState().headerReducer as unknown as Record<string, unknown>;
  return { ...result, openOther, header, screenProps };
}
