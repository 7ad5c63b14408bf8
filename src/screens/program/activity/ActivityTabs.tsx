import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Translate } from '@/i18n';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { tabViewStyle, withTabScenes } from '@/shell/widgets/TabScene';
import { ThemedTabBar } from '@/shell/widgets/ThemedTabBar';
import { TimeZoneSelector } from '@/shell/widgets/TimeZoneSelector';
import { now } from '@/store/eventData/clock';
import type { LinkedPresentation } from '@/store/eventData/types';
import { useAppStore } from '@/store/hooks';
import { selectDataLoading, selectEvent, selectEventData } from '@/store/selectors/eventData';
import { selectRegistrationsByKey } from '@/store/selectors/registrations';
import { selectUserTimeZone } from '@/store/selectors/timeZone';

import { ProgramItemList, type ProgramListItemSettings } from '../rows/ProgramItemList';
import { startWindowWidth } from '../frontPage/startWidth';
import { memoisedActivityLists } from './activityRules';

interface ActivitySettings {
  programListItem?: ProgramListItemSettings;
  registrationModal?: ProgramListItemSettings['registrationModal'];
  presentations?: { showOnlyForRegisteredParticipants?: boolean };
}

export interface ActivityTabsProps {
  pageID?: string | number;
  settings: ActivitySettings;
  screenProps: { t: Translate; screens: MenuEntry[] };
  navigation: NativeStackNavigationProp<ParamListBase>;
}

type ActivityRoute = { key: 'active' | 'upcoming'; title: string };
const REFRESH_MS = 500;

/**
 * What runs now and what comes next on the front page. It reads the store only when it draws,
 * which is when the sub-tab changes or the list is pulled: the lists then follow the clock.
 */
function Activity({ pageID, settings, screenProps, navigation }: ActivityTabsProps) {
  const { palette } = useAppTheme();
  const store = useAppStore();
  const { t, screens } = screenProps;
  const [index, setIndex] = useState(0);
  const [routes] = useState<ActivityRoute[]>(() => [
    { key: 'active', title: t('activeProgram') },
    { key: 'upcoming', title: t('upcomingProgram') },
  ]);
  const [refreshing, setRefreshing] = useState(false);
  // Both scenes draw at every redraw; they share one reading of the lists.
  const [activityLists] = useState(() => memoisedActivityLists<LinkedPresentation>());

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, []);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const state = store.getState();
  const eventData = selectEventData(state);
  const loading = selectDataLoading(state);

  const renderScene = ({ route }: SceneRendererProps & { route: ActivityRoute }) => {
    const current = store.getState();
    const data = selectEventData(current);
    const lists = activityLists(
      data.presentationsByPageID,
      pageID,
      selectRegistrationsByKey(current),
      !!settings.presentations?.showOnlyForRegisteredParticipants,
      Math.floor(now() / 1000),
    );
    const items = lists[route.key];
    const refreshControl = (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[palette.primaryColor]}
        tintColor={palette.primaryColor}
      />
    );
    if (items.length === 0) {
      return (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
          <EmptyListNotice
            text={t(
              route.key === 'active'
                ? 'noActivePresentationsFound'
                : 'noUpcomingPresentationsFound',
            )}
          />
        </ScrollView>
      );
    }
    const rowSettings: ProgramListItemSettings = {
      ...settings.programListItem,
      ...(route.key === 'active' ? { showDay: false } : null),
      registrationModal: settings.registrationModal,
    };
    return (
      <View style={styles.scene}>
        <TimeZoneSelector t={t} />
        <ProgramItemList
          key={String(selectUserTimeZone(current))}
          data={{
            listItems: items,
            presenters: data.presenters,
            venueMapLocations: data.venueMapLocations,
            event: selectEvent(current),
            themes: data.themes,
            screens,
          }}
          navigation={navigation}
          t={t}
          programListItemSettings={rowSettings}
          refreshControl={refreshControl}
        />
      </View>
    );
  };

  if (!eventData || Object.keys(eventData).length === 0) return null;
  if (loading) return <LoadingIndicator />;
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={withTabScenes(renderScene, routes[index]?.key)}
      renderTabBar={(props) => <ThemedTabBar {...props} />}
      onIndexChange={setIndex}
      initialLayout={{ width: startWindowWidth }}
      style={tabViewStyle}
    />
  );
}

export const ActivityTabs = memo(Activity, () => true);

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: 'white' },
  empty: { flexGrow: 1, backgroundColor: 'white' },
});
