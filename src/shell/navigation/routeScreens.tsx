import {
  createContext,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import { useAppTheme } from '@/shell/theme';

import type { DetailScreenProps, FixedRouteName, PageScreenProps } from './types';

/** The screens the route table mounts, handed in from outside the shell. */
export interface RouteScreens {
  /** Key: the page's type. */
  pages: Partial<Record<number, ComponentType<PageScreenProps>>>;
  details: Partial<Record<FixedRouteName, ComponentType<DetailScreenProps>>>;
  /** The change-event route's screen; a plain screen until it is given. */
  changeEvent?: ComponentType<DetailScreenProps>;
}

const emptyRouteScreens: RouteScreens = { pages: {}, details: {} };

const RouteScreensContext = createContext<RouteScreens>(emptyRouteScreens);

export function RouteScreensProvider({
  screens,
  children,
}: {
  screens: RouteScreens;
  children: ReactNode;
}) {
  return <RouteScreensContext.Provider value={screens}>{children}</RouteScreensContext.Provider>;
}

export function useRouteScreens(): RouteScreens {
  return useContext(RouteScreensContext);
}

function PlaceholderBody({ title, detail }: { title: string; detail?: string }) {
  const { typography } = useAppTheme();
  return (
    <View style={styles.body}>
      <Text style={typography.titleTextStyle} testID="placeholder-screen-title">
        {title}
      </Text>
      {detail ? (
        <Text style={typography.subtitleTextStyle} testID="placeholder-screen-search">
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

function headerBarOf(settings: Record<string, unknown>): Record<string, unknown> {
  const headerBar = settings.headerBar;
  return headerBar && typeof headerBar === 'object' ? (headerBar as Record<string, unknown>) : {};
}

/**
 * A page whose own screen is not built yet: its title inside the frame, and the header's search
 * and filter buttons where the page's settings ask for them.
 */
export function PlaceholderPageScreen({ navigation, route, pageID, settings }: PageScreenProps) {
  const title = route.name;
  const [searchText, setSearchText] = useState('');
  const { showSearch, showFilters } = headerBarOf(settings);
  const headerState = useMemo(
    () => ({
      title,
      navigation,
      ...(showSearch === true ? { showSearch: true, searchMethod: setSearchText } : {}),
      ...(showFilters === true
        ? { showFilters: true, modalFilter: <PlaceholderBody title={title} /> }
        : {}),
    }),
    [title, navigation, showSearch, showFilters],
  );
  const screen = useMemo(() => ({ title, mobilePageID: pageID }), [title, pageID]);
  return (
    <ScreenContainer screen={screen} headerState={headerState}>
      <PlaceholderBody title={title} detail={searchText} />
    </ScreenContainer>
  );
}

/** The front page until its own screen is built: it is titled by the event's name. */
export function PlaceholderFrontPageScreen({
  navigation,
  route,
  pageID,
  screenProps,
}: PageScreenProps) {
  const title = screenProps.eventTitle;
  const headerState = useMemo(() => ({ title, navigation }), [title, navigation]);
  const screen = useMemo(() => ({ title: route.name, mobilePageID: pageID }), [route.name, pageID]);
  return (
    <ScreenContainer screen={screen} headerState={headerState}>
      <PlaceholderBody title={route.name} />
    </ScreenContainer>
  );
}

/** A detail route whose own screen is not built yet: a back arrow and the route's name. */
export function PlaceholderDetailScreen({ navigation, route }: DetailScreenProps) {
  const headerState = useMemo(() => ({ title: '', navigation, goBack: true }), [navigation]);
  return (
    <ScreenContainer screen="Single" headerState={headerState} single>
      <PlaceholderBody title={route.name} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
