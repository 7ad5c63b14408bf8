import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, Platform, type ListRenderItem, type RefreshControlProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { checkRegistrationQuotas } from '@/store/actionCreators';
import type { RootState } from '@/store/reducers';

import type { MenuEntryLike } from './locationRules';
import type { ProgramItemLike, Translate } from './programItemRules';
import {
  ProgramListItem,
  type ProgramListItemProps,
  type ProgramRowEventData,
  type ThemeBadgeSettings,
} from './ProgramListItem';
import type { RegistrationFormSettings } from './registrationFormRules';

interface ProgramItemListData extends ProgramRowEventData {
  /** The items, drawn in the order given. */
  listItems: readonly ProgramItemLike[];
  event?: { eventID?: unknown; [field: string]: unknown } | null;
  screens: readonly MenuEntryLike[];
}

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

const keyOf = (item: ProgramItemLike) => String(item.presentationID);
const selectToken = (state: RootState) => state.loginReducer.token;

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
  const dispatch = useDispatch();
  const token = useSelector(selectToken);
  const eventID = data.event?.eventID;

  useFocusEffect(
    useCallback(() => {
      if (eventID !== undefined && eventID !== null && token) {
        dispatch(checkRegistrationQuotas(eventID as string, token));
      }
    }, [dispatch, eventID, token]),
  );

  const { presenters, venueMapLocations, themes, screens, event } = data;
  const renderItem: ListRenderItem<ProgramItemLike> = useCallback(
    ({ item }) => (
      <ProgramListItem
        item={item}
        showDay={settings.showDay ?? true}
        showLocation={settings.showLocation ?? true}
        eventData={{ presenters, venueMapLocations, event, themes }}
        navigation={navigation}
        t={t}
        child={childs}
        themeSettings={settings.themeBadge}
        registrationModal={settings.registrationModal}
        navigateToNoMapLocation={settings.navigateToNoMapLocation}
        screens={screens}
      />
    ),
    [childs, event, navigation, presenters, screens, settings, t, themes, venueMapLocations],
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
