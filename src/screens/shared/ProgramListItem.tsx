/*
 * Draws one programme entry as a list row and wires up its taps. The item and the event's lookup
 * lists come in as props, and presenter text and theme badges are derived from them. Favourite,
 * registration and review state, with their handlers, come from useProgramItemActions. The title
 * and the menu's info and feedback entries go through one navigation callback. The registration
 * modal is rendered beside the row while the actions hook reports it visible.
 */
import Entypo from '@expo/vector-icons/Entypo';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { MIN_TAP_TARGET, useAppTheme } from '@/shell/theme';
import type { Translate } from '@/i18n';
import { FavoriteStar } from '@/screens/program/rows/FavoriteStar';
import { ProgramTimeColumn } from '@/screens/program/rows/ProgramTimeColumn';
import { isBreak, presenterLine } from '@/screens/program/rows/programItemRules';
import { RegistrationModal } from '@/screens/program/rows/RegistrationModal';
import type { RegistrationFormSettings } from '@/screens/program/rows/registrationFormRules';
import { useProgramItemActions } from '@/screens/program/rows/useProgramItemActions';
import type { MenuEntry } from '@/shell/navigation/types';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';
import type { EventData, Presentation } from '@/store/eventData/types';
import { getThemesByIds } from '@/util/lookups';
import { returnPrentationTypeIcon } from '@/util/program';

import { ItemMenu, ItemMenuOption } from './ItemMenu';
import { LocationLink } from './LocationLink';

/** The event's lists a row looks its item's presenters, places and themes up in. */
export type ProgramRowEventData = Partial<
  Pick<EventData, 'presenters' | 'venueMapLocations' | 'themes'>
>;

/**
 * The flags are not independent: without show the row looks up no themes, so showValue matters
 * only together with it.
 */
export interface ThemeBadgeSettings {
  show?: boolean;
  showValue?: boolean;
}

/**
 * Only the two methods used here are required, over an open param list, so screens of different
 * stacks can hand in their navigation object. The price is that the compiler does not check the
 * route name.
 */
type Navigation = Pick<NativeStackNavigationProp<ParamListBase>, 'navigate' | 'push'>;

export interface ProgramListItemProps {
  /**
   * Its name, type and themeIds are checked at run time before use, and each has a fallback for a
   * value of the wrong kind.
   */
  item: Presentation;
  /**
   * memo compares props by reference, so a parent that builds this object anew on each render
   * redraws every row.
   */
  eventData: ProgramRowEventData;
  navigation: Navigation;
  t: Translate;
  screens: readonly MenuEntry[];
  showDay?: boolean;
  /**
   * Not enough by itself: the link also needs a location id that is neither null, undefined nor an
   * empty string. An id of 0 still counts as a place.
   */
  showLocation?: boolean;
  themeSettings?: ThemeBadgeSettings;
  /** Offer the feedback entry in the menu (also needs reviews on for the event). */
  feedback?: boolean;
  registrationModal?: RegistrationFormSettings;
  navigateToNoMapLocation?: boolean;
  /** A divider under the row; on unless set to false. */
  bottomDivider?: boolean;
  /** The row stands inside another item's screen: the item opens on top of it. */
  child?: boolean;
  /** Ask before a favourite is removed. */
  removeFavoriteAlert?: boolean;
}

/**
 * Draws nothing when the lookup has no icon for the type, which leaves the menu alone in the
 * right-hand column.
 */
function TypeIcon({ type }: { type: unknown }) {
  const { palette, spacing } = useAppTheme();
  // A missing type or one given as text is looked up as -1, so the lookup is called with a number
  // in every case.
  const icon = returnPrentationTypeIcon(typeof type === 'number' ? type : -1);
  if (!icon) return null;
  // Any type other than 'entypo' falls through to MaterialIcons, so icons from a third font would
  // need a branch here.
  const Icon = icon.type === 'entypo' ? Entypo : MaterialIcons;
  return (
    <Icon
      // The type table names glyphs of either font as plain texts.
      name={icon.name as never}
      size={spacing.smallIconSize}
      color={palette.primaryTextColor}
      style={styles.typeIcon}
    />
  );
}

/** One program item in a list: time, star, title, presenters, place, themes, registration. */
export const ProgramListItem = memo(function ProgramListItem(props: ProgramListItemProps) {
  const {
    item,
    eventData,
    navigation,
    t,
    screens,
    showDay,
    showLocation,
    themeSettings,
    feedback,
    registrationModal,
    navigateToNoMapLocation,
    bottomDivider = true,
    child,
    removeFavoriteAlert,
  } = props;
  const { palette, typography, spacing } = useAppTheme();
  // Called once for the whole row, so the star and its menu entry share one state and one handler,
  // as do the registration button and its menu entry. The button and the menu entry are still
  // shown and disabled by separate flags, so changing one condition does not carry over to the
  // other.
  const actions = useProgramItemActions(item, { t, removeFavoriteAlert });

  // The feedback tab is asked for by name: its position depends on which tabs the page shows.
  const goToProgramItem = useCallback(
    (feedbackTab = false) => {
      // The feedback key is present only when the feedback tab is asked for; a plain open leaves
      // it out instead of sending false.
      const params = feedbackTab
        ? { item, tabIndex: null, feedback: true }
        : { item, tabIndex: null };
      // Inside an item's screen this route is already on top, and navigate would reuse that screen
      // with the new params. push adds another entry, so going back returns to the outer item.
      if (child) navigation.push('SingleProgramItem', params);
      else navigation.navigate('SingleProgramItem', params);
    },
    [child, item, navigation],
  );
  // The wrapper drops the press event. Passed directly as onPress, goToProgramItem would receive
  // that event as feedbackTab, and since an object is truthy a plain tap would open the feedback
  // tab.
  const openItem = useCallback(() => goToProgramItem(), [goToProgramItem]);
  const openFeedback = useCallback(() => goToProgramItem(true), [goToProgramItem]);

  // A null result leaves the subtitle out altogether; the render tests for null alone, so an empty
  // string would still take up a text line.
  const presenters = useMemo(
    () => presenterLine(item, eventData.presenters, t),
    [eventData.presenters, item, t],
  );
  // A missing, empty or non-array themeIds gives an empty list, and the badge block is then left
  // out. Only the show flag is a dependency, so a settings object rebuilt with the same flag does
  // not repeat the lookup.
  const themes = useMemo(
    () =>
      themeSettings?.show && Array.isArray(item.themeIds) && item.themeIds.length > 0
        ? getThemesByIds(item.themeIds, eventData.themes)
        : [],
    [eventData.themes, item.themeIds, themeSettings?.show],
  );
  // Affects the background alone: the palette colour stands after styles.row in the style array
  // and so overrides its white. A break keeps its title press and its menu.
  const itemIsBreak = isBreak(item);
  // Without a text name the title is blank but can still be pressed, and the star and menu labels
  // end after the colon instead of reading "undefined".
  const name = typeof item.name === 'string' ? item.name : '';

  // The fragment keeps the modal outside the row's flex layout. Because the modal is mounted only
  // while visible, its local state is gone once it closes. The feedback entry needs both the
  // event's review flag and the caller's feedback prop.
  return (
    <>
      <View
        style={[
          styles.row,
          itemIsBreak && { backgroundColor: palette.textBoxColor },
          bottomDivider && styles.divider,
        ]}
        testID="program-row"
      >
        <View style={styles.left}>
          <ProgramTimeColumn item={item} showDay={showDay} />
          {actions.favoriteEnabled && (
            <FavoriteStar
              isFavorite={actions.isFavorite}
              disabled={actions.favDisabled}
              onPress={actions.toggleFavorite}
              size={spacing.largeIconSize}
              label={`${t(actions.isFavorite ? 'removeFavourite' : 'addToFavourites')}: ${name}`}
              style={styles.star}
            />
          )}
        </View>
        <View style={styles.middle}>
          <TouchableOpacity
            onPress={openItem}
            style={styles.open}
            accessibilityRole="button"
            testID="program-row-open"
          >
            <Text style={typography.titleTextStyle} numberOfLines={3}>
              {name}
            </Text>
            {presenters !== null && (
              <Text style={typography.subtitleTextStyle} numberOfLines={2}>
                {presenters}
              </Text>
            )}
          </TouchableOpacity>
          {showLocation && item.venueMapLocationId != null && item.venueMapLocationId !== '' && (
            <LocationLink
              id={item.venueMapLocationId}
              locations={eventData.venueMapLocations}
              inList
              navigateToNoMapLocation={navigateToNoMapLocation}
              navigation={navigation}
              screens={screens}
            />
          )}
          {themes.length > 0 && (
            <View style={styles.badges}>
              {themes.map((theme) => (
                <ThemeBadge
                  key={String(theme.themeId)}
                  theme={theme}
                  showValue={themeSettings?.showValue}
                />
              ))}
            </View>
          )}
          {actions.registrationOffered && (
            <AppButton
              title={actions.registrationButtonTitle}
              onPress={actions.onRegistrationPress}
              disabled={actions.registrationButtonDisabled}
              isAccent={actions.isRegistered}
              containerStyle={styles.registration}
              testID="registration-button"
            />
          )}
        </View>
        <View style={styles.right}>
          <ItemMenu label={`${t('info')}: ${name}`}>
            <ItemMenuOption text={t('info')} onSelect={openItem} />
            {actions.registrationMenuOptionEnabled && (
              <ItemMenuOption
                text={t(actions.isRegistered ? 'cancelRegistration' : 'register')}
                onSelect={actions.onRegistrationPress}
                disabled={actions.regDisabled}
              />
            )}
            {actions.reviewEnabled && feedback && (
              <ItemMenuOption text={t('giveFeedBack')} onSelect={openFeedback} />
            )}
            {actions.favoriteEnabled && (
              <ItemMenuOption
                text={t(actions.isFavorite ? 'removeFavourite' : 'addToFavourites')}
                onSelect={actions.toggleFavorite}
                disabled={actions.favDisabled}
              />
            )}
          </ItemMenu>
          <TypeIcon type={item.type} />
        </View>
      </View>
      {actions.registerModalVisible && (
        <RegistrationModal
          visible
          item={item}
          registrationModal={registrationModal}
          t={t}
          register={actions.registerWithPersonInfo}
          onModalClose={actions.onRegisterModalClose}
        />
      )}
    </>
  );
});

/**
 * Built once at module load, so theme-dependent colours are added at render instead. The middle
 * column takes the width the side columns leave. The right one must stretch to the row's height,
 * against the row's flex-start, for space-between to put the menu at the top and the type icon at
 * the bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bdbdbd' },
  left: { alignItems: 'flex-end', marginRight: 12, minWidth: 56 },
  // A whole tap target around the drawn star; the negative margins keep the column's layout.
  star: {
    width: MIN_TAP_TARGET,
    height: MIN_TAP_TARGET,
    marginTop: 2,
    marginRight: -4,
    marginBottom: -4,
    alignSelf: 'flex-end',
  },
  middle: { flex: 1 },
  open: { marginBottom: 18 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  registration: { alignSelf: 'flex-start', marginTop: 12 },
  // Room for the menu's tap target, which reaches past its drawn icon.
  right: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 10,
  },
  typeIcon: { opacity: 0.2 },
});
