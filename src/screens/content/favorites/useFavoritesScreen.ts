import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { openUrl } from '@/platform/linking';
import type { PageScreenProps } from '@/shell/navigation/types';
import { checkRegistrationQuotas } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import { selectEventData, selectSettings } from '@/store/selectors/eventData';
import {
  selectExhibitorFavorites,
  selectFavorites,
  selectNotesByEventID,
} from '@/store/selectors/favorites';
import { selectRegistrations } from '@/store/selectors/registrations';
import type { Note } from '@/store/types';

import { notesOfEvent } from '../notes/noteRules';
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
  /** Read by the exhibitor rows of the favourites tab. */
  exhibitors?: { showFavorite?: boolean };
}

export function useFavoritesScreen({ settings, screenProps }: PageScreenProps<FavoritesSettings>) {
  const dispatch = useAppDispatch();
  const { t, screens } = screenProps;
  const favorites = useAppSelector(selectFavorites);
  const exhibitorFavorites = useAppSelector(selectExhibitorFavorites);
  const notesByEventID = useAppSelector(selectNotesByEventID);
  const registrations = useAppSelector(selectRegistrations);
  const eventData = useAppSelector(selectEventData);
  const eventSettings = useAppSelector(selectSettings);
  const { token, eventID } = useSession();

  const routes = useMemo(() => favoritesTabs(settings.tabs), [settings.tabs]);
  const [favoritesFilter, setFavoritesFilter] = useState<FavoritesFilter>('presentations');
  const [addVisible, setAddVisible] = useState(false);
  const [editVisible, setEditVisible] = useState(false);
  const [currentNote, setCurrentNote] = useState<Note | null>(null);

  // Each visit shows the places left as they stand now.
  useFocusEffect(
    useCallback(() => {
      if (eventID !== undefined && token) dispatch(checkRegistrationQuotas(eventID, token));
    }, [dispatch, eventID, token]),
  );

  const notes = useMemo(() => notesOfEvent(notesByEventID, eventID), [notesByEventID, eventID]);
  const labels = useMemo(() => chooserLabels(screens, t), [screens, t]);
  const chooser = showsChooser(eventData.exhibitors, settings.showExhibitorFavorites);

  const openAdd = useCallback(() => setAddVisible(true), []);
  const closeAdd = useCallback(() => setAddVisible(false), []);
  const openEdit = useCallback((note: Note) => {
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
