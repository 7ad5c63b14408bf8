/** The route `MmSettings`: the own profile, availability and interests of the meeting manager. */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { tabViewStyle, withTabScenes } from '@/shell/widgets/TabScene';

import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { FixedBottomButtons } from '@/shell/widgets/FixedBottomButtons';
import { ThemedTabBar } from '@/shell/widgets/ThemedTabBar';
import { getEventInterests, getUserInterests, getUserTimeSlots } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectChatOnly } from '@/store/selectors/eventData';
import { selectMeetingManager } from '@/store/selectors/meetingManager';

import type { MeetingManagerPageSettings } from '../home/useMeetingManagerScreen';
import { InterestsSelector } from '../interests/InterestsSelector';

import { MyProfileTab } from './MyProfileTab';
import { settingsTabs, type SettingsTab } from './profileRules';
import { TimeSlotsTab } from './TimeSlotsTab';

export function MmSettingsScreen(props: DetailScreenProps<MeetingManagerPageSettings>) {
  const { navigation, screenProps, settings } = props;
  const { t } = screenProps;
  const dispatch = useAppDispatch();
  const mm = useAppSelector(selectMeetingManager);
  const chatOnly = useAppSelector(selectChatOnly);
  const { width } = useWindowDimensions();

  const [tabs] = useState<SettingsTab[]>(() =>
    settingsTabs({
      tabs: settings?.userSettings?.tabs,
      chatOnly,
      hasInterests: mm.eventInterestSets.length > 0,
      t,
    }),
  );
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const { mmEventID, userReserveeID, mmToken } = mm;
    if (mmEventID === null || userReserveeID === null || !mmToken) return;
    if (tabs.some((tab) => tab.key === 'timeSlots'))
      dispatch(getUserTimeSlots(mmEventID, userReserveeID, mmToken));
    if (tabs.some((tab) => tab.key === 'interests')) {
      dispatch(getEventInterests(mmEventID, mmToken));
      dispatch(getUserInterests(mmEventID, userReserveeID, mmToken));
    }
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const headerState = useMemo(
    () => ({ goBack: true, title: t('settings'), navigation }),
    [t, navigation],
  );

  const renderTab = (key: SettingsTab['key']) => {
    if (key === 'myProfile')
      return <MyProfileTab screenProps={screenProps} navigation={navigation} />;
    if (key === 'timeSlots') return <TimeSlotsTab screenProps={screenProps} />;
    return <InterestsSelector screenProps={screenProps} />;
  };

  let body = null;
  if (tabs.length === 1) body = <View style={styles.fill}>{renderTab(tabs[0].key)}</View>;
  else if (tabs.length > 1)
    body = (
      <TabView
        style={[styles.fill, tabViewStyle]}
        lazy
        navigationState={{ index, routes: tabs }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={(barProps) => <ThemedTabBar {...barProps} />}
        renderScene={withTabScenes(({ route }) => renderTab(route.key), tabs[index]?.key)}
        renderLazyPlaceholder={({ route }) => (
          <View style={styles.fill}>
            <LoadingIndicator />
            {route.key === 'interests' ? null : (
              <FixedBottomButtons buttons={[{ title: t('save'), disabled: true }]} />
            )}
          </View>
        )}
      />
    );

  return (
    <ScreenContainer screen="Settings" single headerState={headerState}>
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
