import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '@/shell/hooks/useLatest';
import { useAppTheme } from '@/shell/theme';
import {
  sendAnalytics,
  setActiveDrawerScreen,
  setAnalyticsId,
  setHeaderState,
} from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectEventID } from '@/store/selectors/eventData';
import { selectAnalyticsID } from '@/store/selectors/login';

import type { Id } from '@/store/types';

import { analyticsTypes } from './analyticsTypes';
import type { HeaderStateInput, ScreenIdentity } from './headerTypes';

export interface ScreenContainerProps {
  screen: ScreenIdentity;
  /** Memoise it: a new record while the screen has focus is written to the bar again. */
  headerState: Partial<HeaderStateInput>;
  /** A detail screen: it leaves the side menu's mark where it was. */
  single?: boolean;
  backgroundColor?: string;
  children?: ReactNode;
}

/**
 * The frame of every routed screen: it writes the screen's header state and side-menu mark
 * while the screen has focus and sends a page view at each focus.
 */
export function ScreenContainer({
  screen,
  headerState,
  single,
  backgroundColor,
  children,
}: ScreenContainerProps) {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const analyticsID = useAppSelector(selectAnalyticsID);
  const eventID = useAppSelector(selectEventID);
  const isFocused = useIsFocused();

  const title = typeof screen === 'string' ? screen : screen.title;
  const mobilePageID = typeof screen === 'string' ? undefined : screen.mobilePageID;

  // Read at the time of each focus, not when the focus effect was made.
  const latest = useLatest({ analyticsID, eventID, mobilePageID });

  useEffect(() => {
    if (!latest.current.analyticsID) dispatch(setAnalyticsId());
  }, [dispatch, latest]);

  // Each time the screen gains focus: one page view, with the IDs held at that moment.
  useEffect(() => {
    if (!isFocused) return;
    const {
      analyticsID: deviceIdentifier,
      eventID: currentEventID,
      mobilePageID: page,
    } = latest.current;
    if (page === undefined || page === null || page === '' || !deviceIdentifier) return;
    dispatch(
      sendAnalytics({
        type: analyticsTypes.TYPE_PAGE,
        resourceID: page,
        // A routed screen is drawn only inside an open event, so its ID is there.
        eventID: currentEventID as Id,
        deviceIdentifier,
      }),
    );
  }, [dispatch, isFocused, latest]);

  useEffect(() => {
    if (!isFocused) return;
    dispatch(setHeaderState({ disabled: false, ...headerState }));
    if (!single) dispatch(setActiveDrawerScreen(title));
  }, [dispatch, isFocused, headerState, single, title]);

  return (
    <View style={[styles.fill, { backgroundColor: backgroundColor ?? palette.backgroundColor }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
