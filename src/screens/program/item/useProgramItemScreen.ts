import { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation, Platform } from 'react-native';

import type { Translate } from '@/i18n';
import { analyticsTypes } from '@/shell/header/analyticsTypes';
import { sendAnalytics } from '@/store/actionCreators';
import type { Presentation } from '@/store/eventData/types';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectEventID, selectMobileSettings } from '@/store/selectors/eventData';
import { selectAnalyticsID } from '@/store/selectors/login';

import { useProgramItemActions } from '../rows/useProgramItemActions';
import { initialItemTab, itemTabs } from './itemTabs';
import type { ProgramItemSettings } from './itemTypes';

const HEADER_ANIMATION_MS = 300;

/** An item of type 5 (an evening event) is registered to in the list only. */
function registrationShown(item: Presentation): boolean {
  return item.registrationEnabled === true && item.type !== 2 && item.type !== 3 && item.type !== 5;
}

export function useProgramItemScreen(
  item: Presentation,
  settings: ProgramItemSettings,
  params: { tabIndex?: unknown; feedback?: unknown } | undefined,
  t: Translate,
) {
  const dispatch = useAppDispatch();
  // Read once, not subscribed to: later changes must not redraw the screen.
  const store = useAppStore();
  const actions = useProgramItemActions(item, { t, removeFavoriteAlert: false });

  // The tabs are fixed when the screen is created, whatever the settings do afterwards.
  const [routes] = useState(() => {
    const reviews = !!selectMobileSettings(store.getState())?.presentationReviewEnabled;
    return itemTabs(settings?.tabs, reviews).map((tab) => ({ ...tab, title: t(tab.title) }));
  });
  const [index, setIndex] = useState(0);
  const [programItemHeader, setHeader] = useState(true);

  useEffect(() => {
    const selected = initialItemTab(routes, params?.tabIndex, params?.feedback);
    const timer = selected !== null ? setTimeout(() => setIndex(selected), 0) : null;
    const state = store.getState();
    dispatch(
      sendAnalytics({
        type: analyticsTypes.TYPE_PRESENTATION,
        resourceID: item.presentationID,
        eventID: selectEventID(state) ?? '',
        deviceIdentifier: selectAnalyticsID(state) ?? '',
      }),
    );
    return () => {
      if (timer) clearTimeout(timer);
    };
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setProgramItemHeader = useCallback((visible: boolean) => {
    LayoutAnimation.configureNext(
      Platform.OS === 'android'
        ? LayoutAnimation.Presets.easeInEaseOut
        : {
            duration: HEADER_ANIMATION_MS,
            create: { type: 'easeInEaseOut', property: 'opacity' },
            update: { type: 'easeInEaseOut' },
          },
    );
    setHeader(visible);
  }, []);

  return {
    actions,
    routes,
    index,
    setIndex,
    programItemHeader,
    setProgramItemHeader,
    showRegistration: registrationShown(item),
  };
}
