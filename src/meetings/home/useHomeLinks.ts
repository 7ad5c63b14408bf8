/** The meeting-manager home's ways out shared by its tabs: the directory and the own settings. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { setMMInitialized } from '@/store/actionCreators';
import { useAppDispatch } from '@/store/hooks';

export function useHomeLinks(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  meetingManagerRoute: { name: string },
) {
  const dispatch = useAppDispatch();
  const openReservees = useCallback(
    () =>
      navigation.navigate('Reservees', {
        goBack: true,
        screen: { title: meetingManagerRoute.name },
      }),
    [navigation, meetingManagerRoute.name],
  );
  // The settings end the first-time state: the notice that sends there is not shown again.
  const openSettings = useCallback(() => {
    navigation.navigate('MmSettings');
    dispatch(setMMInitialized());
  }, [navigation, dispatch]);
  return { openReservees, openSettings };
}
