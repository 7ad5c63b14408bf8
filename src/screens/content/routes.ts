import type { ComponentType } from 'react';

import type { RouteScreens } from '@/shell/navigation/routeScreens';
import type { DetailScreenProps, PageScreenProps } from '@/shell/navigation/types';

import { ExhibitorScreen } from './exhibitors/ExhibitorScreen';
import { ExhibitorsScreen } from './exhibitors/ExhibitorsScreen';
import { FeedScreen } from './feed/FeedScreen';
import { FavoritesScreen } from './favorites/FavoritesScreen';
import { EventInfoScreen } from './info/EventInfoScreen';
import { MaterialScreen } from './materials/MaterialScreen';
import { MaterialsScreen } from './materials/MaterialsScreen';
import { ParticipantScreen } from './participants/ParticipantScreen';
import { ParticipantsPage } from './participants/ParticipantsPage';
import { PollScreen } from './polls/PollScreen';
import { PresenterScreen } from './presenters/PresenterScreen';
import { PresentersScreen } from './presenters/PresentersScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { VenueScreen } from './venue/VenueScreen';
import { VenueMapsScreen } from './venueMaps/VenueMapsScreen';

// Each screen reads its own page settings; the table holds them under the shell's general type.
const page = (screen: ComponentType<never>) => screen as ComponentType<PageScreenProps>;
const detail = (screen: ComponentType<never>) => screen as ComponentType<DetailScreenProps>;

/** Directories and content pages: page types 4-12, 14, 15 and their detail routes. */
export const contentRouteScreens: Partial<RouteScreens> = {
  pages: {
    4: page(PresentersScreen),
    5: page(VenueScreen),
    6: page(VenueMapsScreen),
    7: page(FeedScreen),
    8: page(ExhibitorsScreen),
    9: page(MaterialsScreen),
    10: page(EventInfoScreen),
    11: page(PollScreen),
    12: page(SettingsScreen),
    14: page(ParticipantsPage),
    15: page(FavoritesScreen),
  },
  details: {
    SinglePresenter: detail(PresenterScreen),
    SingleExhibitor: detail(ExhibitorScreen),
    SingleParticipant: detail(ParticipantScreen),
    SingleMaterial: detail(MaterialScreen),
  },
};
