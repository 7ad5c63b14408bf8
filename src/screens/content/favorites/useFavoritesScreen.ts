import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { openUrl } from '@/platform/linking';
import type { PageScreenProps } from '@/shell/navigation/types';
import { checkRegistrationQuotas } from '@/store/actionCreators';
import type { RootState } from '@/store/reducers';

import { notesOfEvent, type NoteRecord } from '../notes/noteRules';
import {
  chooserLabels,
  favoritesTabs,
  notesMailUrl,
  showsChooser,
  type FavoritesFilter,
  type FavoritesTabSettings,
} from './favoritesRules';

export interface FavoritesSettings {
  tabs?: FavoritesTabSettings;
  programListItem?: {
    themeBadge?: { show?: boolean; showValue?: boolean };
    showDay?: boolean;
    showLocation?: boolean;
  };
  registrationModal?: Record<string, unknown>;
  showExhibitorFavorites?: boolean;
}

const selectFavorites = (state: RootState) => state.favoritesReducer.favorites;
const selectExhibitorFavorites = (state: RootState) => state.favoritesReducer.exhibitorFavorites;
const selectNotesByEventID = (state: RootState) => state.favoritesReducer.notesByEventID;
const selectRegistrations = (state: RootState) => state.registrationsReducer.registrations;
const selectToken = (state: RootState) => state.loginReducer.token;
const selectEventData = (state: RootState) => state.eventDataReducer.data;
const selectEventSettings = (state: RootState) => state.eventDataReducer.settings;

export function useFavoritesScreen({ settings, screenProps }: PageScreenProps<FavoritesSettings>) {
  const dispatch = useDispatch();
  const { t, screens } = screenProps;
  const favorites = useSelector(selectFavorites);
  const exhibitorFavorites = useSelector(selectExhibitorFavorites);
  const notesByEventID = useSelector(selectNotesByEventID);
  const registrations = useSelector(selectRegistrations);
  const token = useSelector(selectToken);
  const eventData = useSelector(selectEventData);
  const eventSettings = useSelector(selectEventSettings);
  const eventID = eventSettings.event?.eventID as string | number | undefined;

  const routes = useMemo(() => favoritesTabs(settings.tabs), [settings.tabs]);
  const [favoritesFilter, setFavoritesFilter] = useState<FavoritesFilter>('presentations');
  const [addVisible, setAddVisible] = useState(false);
  const [editVisible, setEditVisible] = useState(false);
  const [currentNote, setCurrentNote] = useState<NoteRecord | null>(null);

  // Each visit shows the places left as they stand now.
  useFocusEffect(
    useCallback(() => {
      if (eventID !== undefined && token) dispatch(checkRegistrationQuotas(eventID, token));
    }, [dispatch, eventID, token]),
  );

  const notes = useMemo(
    () => notesOfEvent(notesByEventID as Record<string, NoteRecord[]>, eventID),
    [notesByEventID, eventID],
  );
  const labels = useMemo(() => chooserLabels(screens, t), [screens, t]);
  const chooser = showsChooser(
    (eventData as { exhibitors?: unknown }).exhibitors,
    settings.showExhibitorFavorites,
  );

  const openAdd = useCallback(() => setAddVisible(true), []);
  const closeAdd = useCallback(() => setAddVisible(false), []);
  const openEdit = useCallback((note: NoteRecord) => {
    setCurrentNote(note);
    setEditVisible(true);
  }, []);
  const closeEdit = useCallback(() => {
    setEditVisible(false);
    setCurrentNote(null);
  }, []);
  const sendNotesViaMail = useCallback(() => {
    void openUrl(notesMailUrl(notes, t));
  }, [notes, t]);

  return {
    t,
    screens,
    routes,
    hasNotesTab: routes.some((route) => route.key === 'notes'),
    favorites,
    exhibitorFavorites,
    registrations,
    eventData,
    eventSettings,
    eventID: eventID ?? '',
    notes,
    labels,
    chooser,
    favoritesFilter,
    setFavoritesFilter,
    addVisible,
    openAdd,
    closeAdd,
    editVisible,
    currentNote,
    openEdit,
    closeEdit,
    sendNotesViaMail,
  };
}
