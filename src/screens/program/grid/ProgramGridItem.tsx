import Entypo from '@expo/vector-icons/Entypo';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { FavoriteStar } from '@/screens/program/rows/FavoriteStar';
import { isBreak, presenterName } from '@/screens/program/rows/programItemRules';
import { RegistrationModal } from '@/screens/program/rows/RegistrationModal';
import type { RegistrationFormSettings } from '@/screens/program/rows/registrationFormRules';
import { useProgramItemActions } from '@/screens/program/rows/useProgramItemActions';
import { LocationLink } from '@/screens/shared/LocationLink';
import type {
  ProgramListItemProps,
  ProgramRowEventData,
  ThemeBadgeSettings,
} from '@/screens/shared/ProgramListItem';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';
import type { Presentation } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import { selectUserTimeZone } from '@/store/selectors/timeZone';
import { getPresentersObjectsByIds, getThemesByIds } from '@/util/lookups';
import { returnPrentationTypeIcon } from '@/util/program';
import { capitalizeFirstLetter } from '@/util/text';
import { toMoment } from '@/util/time';

import {
  WIDE_CARD_WIDTH,
  cardRegistrationTitle,
  cardShowsRegistration,
  cardTextLines,
  fitBadges,
} from './gridCardRules';

export interface ProgramGridItemProps {
  item: Presentation;
  eventData: ProgramRowEventData;
  navigation: ProgramListItemProps['navigation'];
  t: Translate;
  screens: readonly MenuEntry[];
  width: number;
  left: number;
  themeSettings?: ThemeBadgeSettings;
  registrationModal?: RegistrationFormSettings;
  navigateToNoMapLocation?: boolean;
  timeSlotLength: number;
}

/** "9:30 - 10:15" in the zone in force. */
function GridItemTime({ item }: { item: { timeStart?: unknown; timeEnd?: unknown } }) {
  const { typography } = useAppTheme();
  const zone = useAppSelector(selectUserTimeZone);
  const text = `${capitalizeFirstLetter(toMoment(item.timeStart).format('H:mm'))} - ${toMoment(
    item.timeEnd,
  ).format('H:mm')}`;
  return (
    <Text key={zone ?? 'event'} style={typography.gridSubtitleTextStyle} numberOfLines={2}>
      {text}
    </Text>
  );
}

const ROW_HEIGHT_FALLBACK = 140;

/** One program item on the grid, squeezed into the width its time takes on the axis. */
export const ProgramGridItem = memo(function ProgramGridItem(props: ProgramGridItemProps) {
  const {
    item,
    eventData,
    navigation,
    t,
    screens,
    width,
    left,
    themeSettings,
    registrationModal,
    navigateToNoMapLocation,
  } = props;
  const { palette, typography, spacing } = useAppTheme();
  const actions = useProgramItemActions(item, { t });
  const rowHeight = spacing.locationRowHeight ?? ROW_HEIGHT_FALLBACK;
  const itemIsBreak = isBreak(item);
  const name = typeof item.name === 'string' ? item.name : '';

  const openItem = useCallback(
    () => navigation.navigate('SingleProgramItem', { item, tabIndex: null }),
    [item, navigation],
  );

  const badgeFontSize = Number(typography.gridBadgeTextStyle?.fontSize ?? 12);
  const badges = useMemo(() => {
    if (!themeSettings?.show || !Array.isArray(item.themeIds) || item.themeIds.length === 0) {
      return { shown: [], overflow: false };
    }
    return fitBadges(
      getThemesByIds(item.themeIds, eventData.themes),
      width,
      themeSettings.showValue,
      badgeFontSize,
    );
  }, [badgeFontSize, eventData.themes, item.themeIds, themeSettings, width]);

  const presenterIDs = Array.isArray(item.presenterIDs) ? item.presenterIDs : [];
  const lines = cardTextLines(presenterIDs.length, badges.shown.length > 0);
  const presenterTexts = useMemo(
    () =>
      lines.presentersByName
        ? getPresentersObjectsByIds(presenterIDs, eventData.presenters).map(presenterName)
        : [`${presenterIDs.length} ${t('presenters')}`],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [eventData.presenters, item.presenterIDs, lines.presentersByName, t],
  );

  const icon = itemIsBreak ? returnPrentationTypeIcon(item.type as number) : '';
  const TypeIcon = icon && icon.type === 'entypo' ? Entypo : MaterialIcons;
  const wide = width >= WIDE_CARD_WIDTH;

  return (
    <View
      style={[
        styles.card,
        {
          left,
          width,
          height: rowHeight - (itemIsBreak ? 2 : 8),
          top: itemIsBreak ? 1 : 4,
        },
        itemIsBreak
          ? [styles.breakCard, { backgroundColor: palette.textBoxColor }]
          : styles.itemCard,
      ]}
      testID="grid-card"
    >
      <View style={[styles.topLine, { width: Math.max(0, width - 16) }]}>
        <View style={styles.time}>
          <GridItemTime item={item} />
        </View>
        {itemIsBreak
          ? icon && (
              <TypeIcon
                // The type table names glyphs of either font as plain texts.
                name={icon.name as never}
                size={spacing.gridIconSizeSmall}
                color={palette.primaryTextColor}
                style={styles.faded}
              />
            )
          : actions.favoriteEnabled && (
              <FavoriteStar
                isFavorite={actions.isFavorite}
                disabled={actions.favDisabled}
                onPress={actions.toggleFavorite}
                size={spacing.gridIconSizeLarge}
                label={`${t(actions.isFavorite ? 'removeFavourite' : 'addToFavourites')}: ${name}`}
              />
            )}
      </View>
      {/* The location link is a control of its own, so it sits beside the touch area. */}
      <View style={styles.middle}>
        <TouchableOpacity
          onPress={openItem}
          style={styles.open}
          accessibilityRole="button"
          testID="grid-card-open"
        >
          <Text style={typography.gridTitleTextStyle} numberOfLines={lines.titleLines}>
            {name}
          </Text>
          {presenterIDs.length > 0 &&
            presenterTexts.map((text, index) => (
              <Text key={index} style={typography.gridSubtitleTextStyle} numberOfLines={1}>
                {text}
              </Text>
            ))}
        </TouchableOpacity>
        {itemIsBreak && item.venueMapLocationId != null && item.venueMapLocationId !== '' && (
          <View style={styles.breakPlace}>
            <LocationLink
              id={item.venueMapLocationId}
              locations={eventData.venueMapLocations}
              inList
              navigateToNoMapLocation={navigateToNoMapLocation}
              navigation={navigation}
              screens={screens}
            />
          </View>
        )}
        {badges.shown.length > 0 && (
          <TouchableOpacity
            onPress={openItem}
            style={styles.badges}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
          >
            {badges.shown.map((theme) => (
              <ThemeBadge
                key={String(theme.themeId)}
                theme={theme}
                showValue={themeSettings?.showValue}
                isGridBadge
                disableFontScaling
              />
            ))}
            {badges.overflow && (
              <Text style={[styles.more, { color: palette.primaryTextColor }]}>...</Text>
            )}
          </TouchableOpacity>
        )}
      </View>
      {cardShowsRegistration(actions.registrationOffered, width) && (
        <View style={[styles.bottom, { height: spacing.gridButtonHeight, maxWidth: width }]}>
          <AppButton
            title={cardRegistrationTitle(
              { quota: actions.quotaStatus, isRegistered: actions.isRegistered },
              width,
              t,
            )}
            onPress={actions.onRegistrationPress}
            disabled={actions.registrationButtonDisabled}
            isAccent={actions.isRegistered}
            titleStyle={{ fontSize: spacing.gridButtonFontSize, marginHorizontal: wide ? 6 : 4 }}
            buttonStyle={styles.gridButton}
            testID="grid-registration-button"
          />
        </View>
      )}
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
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  breakCard: { borderRadius: 0, zIndex: 0 },
  itemCard: { borderRadius: 6, backgroundColor: 'white', zIndex: 1 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  time: { flexShrink: 1 },
  faded: { opacity: 0.2 },
  middle: { flex: 1, overflow: 'hidden' },
  open: { flexShrink: 1 },
  breakPlace: { flex: 0.5 },
  badges: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2, overflow: 'hidden' },
  more: { alignSelf: 'flex-end' },
  bottom: { marginTop: Platform.OS === 'ios' ? 2 : 4, justifyContent: 'center' },
  gridButton: { paddingVertical: 6, minWidth: 0 },
});
