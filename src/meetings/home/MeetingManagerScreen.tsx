/** The meeting manager's home (page type 17): meetings and chat tabs behind the activation gate. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { tabViewStyle, withTabScenes } from '@/shell/widgets/TabScene';

import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { FixedBottomButtons } from '@/shell/widgets/FixedBottomButtons';
import { ThemedTabBar } from '@/shell/widgets/ThemedTabBar';
import { getChatConversations } from '@/store/actionCreators';

import { MeetingManagerActivationGate } from '../activation/MeetingManagerActivationGate';
import { ChatConversationsTab } from '../chat/ChatConversationsTab';
import { MeetingsTimeline } from '../timeline/MeetingsTimeline';

import type { HomeTab } from './homeRules';
import { MeetingsFilterPanel } from './MeetingsFilterPanel';
import {
  useMeetingManagerScreen,
  type MeetingManagerPageSettings,
  type MeetingManagerScreenState,
} from './useMeetingManagerScreen';

export function MeetingManagerScreen(props: PageScreenProps<MeetingManagerPageSettings>) {
  const screen = useMeetingManagerScreen(props);
  const { routeName, navigation, screenProps, header, mm } = screen;
  const { t } = screenProps;

  const modalFilter = useMemo(
    () => (header.showFilterPanel ? <MeetingsFilterPanel t={t} /> : undefined),
    [header.showFilterPanel, t],
  );
  const headerState = useMemo(
    () => ({
      title: routeName,
      navigation,
      showSearch: header.showSearch,
      searchMethod: screen.applySearch,
      showFilters: true,
      modalFilter,
      isFilterActive: screen.isFilterActive,
    }),
    [
      routeName,
      navigation,
      header.showSearch,
      screen.applySearch,
      modalFilter,
      screen.isFilterActive,
    ],
  );
  const identity = useMemo(
    () => ({ title: routeName, mobilePageID: screen.mobilePageID }),
    [routeName, screen.mobilePageID],
  );

  return (
    <ScreenContainer screen={identity} headerState={headerState}>
      <MeetingManagerActivationGate
        isEnabled={mm.mmToken}
        isDisabledByUser={mm.reactivate}
        screen={routeName}
        settings={props.settings}
        loadMMData={screen.loadMMData}
        t={t}
      >
        <HomeBody screen={screen} />
      </MeetingManagerActivationGate>
    </ScreenContainer>
  );
}

function HomeBody({ screen }: { screen: MeetingManagerScreenState }) {
  const { palette } = useAppTheme();
  const { width } = useWindowDimensions();
  const { tabs, index, setIndex, navigation, screenProps, routeName, route, t } = {
    ...screen,
    t: screen.screenProps.t,
  };

  const renderTab = (tab: HomeTab) =>
    tab.key === 'meetings' ? (
      <MeetingsTimeline
        navigation={navigation}
        screenProps={screenProps}
        searchText={screen.searchText}
        hidePastMeetings={screen.mm.hidePastMeetings}
        hideCancelledMeetings={screen.mm.hideCancelledMeetings}
        showOnlyGroupMeetings={screen.mm.showOnlyGroupMeetings}
        meetingManagerRoute={route}
        loadEnded={screen.meetingsLoadEnded}
      />
    ) : (
      <ChatConversationsTab
        navigation={navigation}
        screenProps={screenProps}
        searchText={screen.searchText}
        getChatConversations={getChatConversations}
        meetingManagerRoute={route}
        loadEnded={screen.conversationsLoadEnded}
      />
    );

  let body = null;
  if (tabs.length === 1) body = <View style={styles.fill}>{renderTab(tabs[0])}</View>;
  else if (tabs.length > 1)
    body = (
      <TabView
        style={[styles.fill, tabViewStyle]}
        navigationState={{ index, routes: tabs }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={(barProps) => <ThemedTabBar {...barProps} />}
        renderScene={withTabScenes(({ route: tab }) => renderTab(tab), tabs[index]?.key)}
      />
    );

  return (
    <View style={styles.fill}>
      {body}
      {screen.showMark ? (
        <View style={styles.mark} pointerEvents="none" testID="mm-new-messages-mark">
          <MaterialIcons
            name="new-releases"
            size={20}
            color={palette.primaryColor}
            accessibilityLabel={t('chat')}
          />
        </View>
      ) : null}
      <FixedBottomButtons
        buttons={[
          {
            title: t('reserveesList'),
            onPress: () =>
              navigation.navigate('Reservees', { goBack: true, screen: { title: routeName } }),
          },
          { title: t('settings'), onPress: () => navigation.navigate('MmSettings') },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mark: { position: 'absolute', right: 12, top: 11 },
});
