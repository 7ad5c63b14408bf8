/** The participant list (page type 14 without the meeting manager). */
import { memo, useCallback } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { DirectoryList } from '@/screens/shared/DirectoryList';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { NoticeBanner } from '@/shell/widgets/NoticeBanner';
import type { Participant } from '@/store/types';

import { LetterBar } from '../directory/LetterBar';
import { useCountryFilterHeader } from '../directory/useCountryFilterHeader';

import { ParticipantListItem } from './ParticipantListItem';
import {
  useParticipantsScreen,
  type ParticipantsScreenState,
  type ParticipantsSettings,
} from './useParticipantsScreen';

const keyOf = (participant: Participant, index: number) =>
  participant.personID !== undefined && participant.personID !== null
    ? String(participant.personID)
    : String(index);

export function ParticipantsScreen(props: PageScreenProps<ParticipantsSettings>) {
  const screen = useParticipantsScreen(props);
  const { list, countries, result, navigation, screenProps } = screen;
  const { t } = screenProps;

  const headerState = useCountryFilterHeader({
    routeName: screen.routeName,
    navigation,
    showSearch: screen.showSearch,
    showFilter: screen.showFilter,
    language: screen.language,
    applySearch: list.applySearch,
    countryEntries: result.countries,
    countries,
    t,
  });

  return (
    <ScreenContainer screen={screen.screen} headerState={headerState}>
      <ParticipantsBody frozen={!screen.shouldScreenUpdate} screen={screen} />
    </ScreenContainer>
  );
}

interface BodyProps {
  /** While another screen covers the list, nothing redraws it. */
  frozen: boolean;
  screen: ParticipantsScreenState;
}

const ParticipantsBody = memo(
  function ParticipantsBody({ screen }: BodyProps) {
    const { palette } = useAppTheme();
    const { list, result, navigation, screenProps } = screen;
    const { imageOf, apiUrl, language, showCountries, preventListFromUpdating } = screen;
    const { letterIndex } = list;
    const renderItem = useCallback<ListRenderItem<Participant>>(
      ({ item }) => (
        <ParticipantListItem
          participant={item}
          image={imageOf(item)}
          apiUrl={apiUrl}
          bottomDivider
          language={language}
          showCountries={showCountries}
          letterIndex={letterIndex}
          preventListFromUpdating={preventListFromUpdating}
          navigation={navigation}
        />
      ),
      [imageOf, apiUrl, language, showCountries, letterIndex, preventListFromUpdating, navigation],
    );

    if (!screen.isConnected) return <NoticeBanner notice={screenProps.t('noNetwork')} />;
    const busy = screen.initialLoad || list.loading;
    return (
      <View style={styles.fill}>
        {/* An empty first fetch builds no letters: the bar then never shows. */}
        {screen.letterFilterOn && list.letters.length > 0 && result.shown.length > 0 ? (
          <LetterBar
            letters={list.letters}
            letterIndex={list.letterIndex}
            select={list.changeSelectedLetter}
            disabled={busy}
          />
        ) : null}
        {busy ? (
          <View style={styles.fill}>
            <LoadingIndicator />
          </View>
        ) : (
          <DirectoryList
            testID="participants-list"
            rows={result.shown}
            filteredLength={result.filtered.length}
            renderItem={renderItem}
            keyExtractor={keyOf}
            loading={false}
            emptyText={screenProps.t('noParticipantsFound')}
            initialNumToRender={12}
            searchText={screen.searchText}
            growWindow={list.growWindow}
            refreshControl={
              <RefreshControl
                refreshing={screen.refreshing}
                onRefresh={screen.onRefreshControlRefresh}
                colors={[palette.primaryColor]}
                tintColor={palette.primaryColor}
                testID="participants-refresh"
              />
            }
          />
        )}
      </View>
    );
  },
  (_before, after) => after.frozen,
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
