import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, Platform, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { Translate } from '@/i18n';
import {
  ProgramListItem,
  type ProgramListItemProps,
  type ProgramRowEventData,
  type ThemeBadgeSettings,
} from '@/screens/shared/ProgramListItem';
import type { MenuEntry } from '@/shell/navigation/types';
import { checkRegistrationQuotas } from '@/store/actionCreators';
import type { EventRecord, Presentation } from '@/store/eventData/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/selectors/login';

import type { RegistrationFormSettings } from './registrationFormRules';

type ProgramItemListData = ProgramRowEventData & {
  /** The items, drawn in the order given. */
  listItems: readonly Presentation[];
  event?: EventRecord | null;
  screens: readonly MenuEntry[];
};

export interface ProgramListItemSettings {
  showDay?: boolean;
  showLocation?: boolean;
  themeBadge?: ThemeBadgeSettings;
  navigateToNoMapLocation?: boolean;
  registrationModal?: RegistrationFormSettings;
}

export interface ProgramItemListProps {
  data: ProgramItemListData;
  navigation: ProgramListItemProps['navigation'];
  t: Translate;
  programListItemSettings?: ProgramListItemSettings;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Every row opens its item on top of the current screen. */
  childs?: boolean;
  /** Drawn above the rows, scrolling with them. */
  ListHeaderComponent?: ComponentType | ReactElement | null;
  /** Drawn when there are no rows. */
  ListEmptyComponent?: ComponentType | ReactElement | null;
  /** false inside a scrolling parent. */
  scrollEnabled?: boolean;
}

const PROGRAM_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 50,
  updateCellsBatchingPeriod: 75,
  windowSize: 30,
};

const keyOf = (item: Presentation) => String(item.presentationID);

/** A ready list of program rows that refreshes the places left whenever its screen gains focus. */
export function ProgramItemList({
  data,
  navigation,
  t,
  programListItemSettings: settings = {},
  refreshControl,
  childs,
  ListHeaderComponent,
  ListEmptyComponent,
  scrollEnabled,
}: ProgramItemListProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const eventID = data.event?.eventID;

  useFocusEffect(
    useCallback(() => {
      if (eventID !== undefined && eventID !== null && token) {
        dispatch(checkRegistrationQuotas(eventID, token));
      }
    }, [dispatch, eventID, token]),
  );

  const { presenters, venueMapLocations, themes, screens } = data;
  const renderItem: ListRenderItem<Presentation> = useCallback(
    ({ item }) => (
      <ProgramListItem
        item={item}
        showDay={settings.showDay ?? true}
        showLocation={settings.showLocation ?? true}
        eventData={{ presenters, venueMapLocations, themes }}
        navigation={navigation}
        t={t}
        child={childs}
        themeSettings={settings.themeBadge}
        registrationModal={settings.registrationModal}
        navigateToNoMapLocation={settings.navigateToNoMapLocation}
        screens={screens}
      />
    ),
    [childs, navigation, presenters, screens, settings, t, themes, venueMapLocations],
  );

  return (
    <FlatList
      data={data.listItems}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      scrollEnabled={scrollEnabled}
      removeClippedSubviews={Platform.OS === 'android'}
      {...PROGRAM_LIST_WINDOW}
    />
  );
}
