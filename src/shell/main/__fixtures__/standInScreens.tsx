/**
 * Stand-in screens for shell tests: each page or detail route draws its name inside the frame,
 * with the header's search and filter buttons where the page's settings ask for them, so the
 * shell can be driven without the real pages.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { RouteScreens } from '@/shell/navigation/routeScreens';
import {
  fixedRouteNames,
  type DetailScreenProps,
  type FixedRouteName,
  type PageScreenProps,
} from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { MobilePageType } from '@/store/eventData/types';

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

function PlaceholderPageScreen({ navigation, route, pageID, settings }: PageScreenProps) {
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

/** The front page is titled by the event's name. */
function PlaceholderFrontPageScreen({ navigation, route, pageID, screenProps }: PageScreenProps) {
  const title = screenProps.eventTitle;
  const headerState = useMemo(() => ({ title, navigation }), [title, navigation]);
  const screen = useMemo(() => ({ title: route.name, mobilePageID: pageID }), [route.name, pageID]);
  return (
    <ScreenContainer screen={screen} headerState={headerState}>
      <PlaceholderBody title={route.name} />
    </ScreenContainer>
  );
}

/** A detail route: a back arrow and the route's name. */
function PlaceholderDetailScreen({ navigation, route }: DetailScreenProps) {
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

/** A stand-in screen for every page type and detail route. */
export function standInRouteScreens(overrides: Partial<RouteScreens> = {}): RouteScreens {
  const pages: RouteScreens['pages'] = {};
  for (const type of Object.values(MobilePageType)) pages[type] = PlaceholderPageScreen;
  pages[MobilePageType.frontPage] = PlaceholderFrontPageScreen;
  const details: RouteScreens['details'] = {};
  for (const name of fixedRouteNames as readonly FixedRouteName[]) {
    details[name] = PlaceholderDetailScreen;
  }
  return {
    pages: { ...pages, ...overrides.pages },
    details: { ...details, ...overrides.details },
    changeEvent: overrides.changeEvent ?? PlaceholderDetailScreen,
  };
}
