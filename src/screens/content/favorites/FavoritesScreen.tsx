import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ExhibitorListItem } from '@/screens/content/exhibitors/ExhibitorListItem';
import { ProgramListItem } from '@/screens/shared/ProgramListItem';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { FixedBottomButtons } from '@/shell/widgets/FixedBottomButtons';
import { HeaderTextButton } from '@/shell/widgets/HeaderTextButton';
import { TimeZoneSelector } from '@/shell/widgets/TimeZoneSelector';
import type { Exhibitor, Presentation } from '@/store/types';

import { AddNoteModal } from '../notes/AddNoteModal';
import { EditNoteModal } from '../notes/EditNoteModal';
import { NoteListItem } from '../notes/NoteListItem';
import { ContentTabs } from './ContentTabs';
import { FavoritesChooser } from './FavoritesChooser';
import { chooserText, emptyListKey, shownList } from './favoritesRules';
import { useFavoritesScreen, type FavoritesSettings } from './useFavoritesScreen';

const LIST_WINDOW = {
  maxToRenderPerBatch: 50,
  updateCellsBatchingPeriod: 75,
  windowSize: 30,
  removeClippedSubviews: true,
};

type Screen = ReturnType<typeof useFavoritesScreen>;
type Row = Presentation | Exhibitor;

function ItemsScene({
  tab,
  screen,
  props,
}: {
  tab: 'registrations' | 'favorites';
  screen: Screen;
  props: PageScreenProps<FavoritesSettings>;
}) {
  const { t } = screen;
  const list = shownList(tab, screen.favoritesFilter, {
    registrations: screen.registrations,
    favorites: screen.favorites,
    exhibitorFavorites: screen.exhibitorFavorites,
  });
  const rowSettings = props.settings.programListItem ?? {};
  const withChooser = tab === 'favorites' && screen.chooser;
  const selectedIndex = screen.favoritesFilter === 'exhibitors' ? 1 : 0;
  return (
    <View style={styles.fill}>
      {withChooser ? (
        <FavoritesChooser
          labels={screen.labels}
          selectedIndex={selectedIndex}
          buttonText={chooserText(screen.labels[selectedIndex], list.items.length)}
          onSelect={(index) =>
            screen.setFavoritesFilter(index === 1 ? 'exhibitors' : 'presentations')
          }
        />
      ) : null}
      {list.items.length === 0 ? (
        <EmptyListNotice text={t(emptyListKey(tab))} />
      ) : (
        <>
          {list.kind === 'presentations' ? <TimeZoneSelector t={t} /> : null}
          {/* One list for either kind; its kind says which record each row holds. */}
          <FlatList<Row>
            data={list.items}
            keyExtractor={(item) =>
              String(
                list.kind === 'presentations'
                  ? (item as Presentation).presentationID
                  : (item as Exhibitor).partnerID,
              )
            }
            {...LIST_WINDOW}
            renderItem={({ item }) =>
              list.kind === 'presentations' ? (
                <ProgramListItem
                  item={item as Presentation}
                  eventData={screen.eventData}
                  navigation={props.navigation}
                  showDay={rowSettings.showDay}
                  showLocation={rowSettings.showLocation}
                  themeSettings={rowSettings.themeBadge}
                  registrationModal={props.settings.registrationModal}
                  screens={screen.screens}
                  t={t}
                  removeFavoriteAlert={tab === 'favorites'}
                />
              ) : (
                <ExhibitorListItem
                  item={item as Exhibitor}
                  removeFavoriteAlert
                  settings={props.settings}
                  eventData={screen.eventData}
                  eventSettings={screen.eventSettings}
                  screenProps={props.screenProps}
                  navigation={props.navigation}
                />
              )
            }
          />
        </>
      )}
    </View>
  );
}

function NotesScene({ screen }: { screen: Screen }) {
  const { t } = screen;
  if (screen.notes.length === 0) return <EmptyListNotice text={t('noNotesFound')} />;
  return (
    <View style={styles.fill}>
      <FlatList
        data={screen.notes}
        keyExtractor={(_, index) => String(index)}
        {...LIST_WINDOW}
        contentContainerStyle={styles.notesList}
        renderItem={({ item }) => (
          <NoteListItem item={item} t={t} openEditDialog={screen.openEdit} />
        )}
      />
      <FixedBottomButtons
        buttons={[
          { title: t('sendNotesViaMail'), icon: 'email', onPress: screen.sendNotesViaMail },
        ]}
      />
    </View>
  );
}

/** The participant's registrations, favourites and notes, each in its own tab. */
export function FavoritesScreen(props: PageScreenProps<FavoritesSettings>) {
  const screen = useFavoritesScreen(props);
  const { navigation, route } = props;
  const title = route.name;
  const { t, hasNotesTab, openAdd } = screen;

  const rightElement = useMemo(
    () =>
      hasNotesTab ? (
        <HeaderTextButton
          title={t('addNote')}
          onPress={openAdd}
          buttonStyle={styles.addNote}
          testID="add-note"
        />
      ) : null,
    [hasNotesTab, openAdd, t],
  );
  const headerState = useMemo(
    () => ({ title, navigation, rightElement }),
    [title, navigation, rightElement],
  );
  const screenIdentity = useMemo(() => ({ title }), [title]);
  const routes = useMemo(
    () => screen.routes.map((tab) => ({ key: tab.key, title: t(tab.title) })),
    [screen.routes, t],
  );

  return (
    <ScreenContainer screen={screenIdentity} headerState={headerState}>
      <ContentTabs
        routes={routes}
        renderScene={(key) =>
          key === 'notes' ? (
            <NotesScene screen={screen} />
          ) : (
            <ItemsScene tab={key as 'registrations' | 'favorites'} screen={screen} props={props} />
          )
        }
      />
      <AddNoteModal
        modalDialogVisible={screen.addVisible}
        onRequestClose={screen.closeAdd}
        eventID={screen.eventID}
        t={t}
      />
      <EditNoteModal
        modalDialogVisible={screen.editVisible}
        onRequestClose={screen.closeEdit}
        currentNote={screen.currentNote}
        eventID={screen.eventID}
        t={t}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notesList: { paddingBottom: 48 },
  addNote: { paddingHorizontal: 14 },
});
