import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { isTablet, useAppTheme } from '@/shell/theme';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';
import type { LinkedPresenter, Material, Person } from '@/store/eventData/types';

import { navigateIfRouteExists } from './rowNavigation';
import { rowStyles } from './rowStyles';

/** A row draws whatever of the person is there. */
type PresenterPerson = Partial<Person>;

export interface PresenterListItemProps {
  presenter: Pick<LinkedPresenter, 'presenterID'> & { person?: PresenterPerson | null };
  /** The portrait: the event's material of the person's `imageMaterialID`. */
  image?: Material | null;
  /** The main API's base; a material's file lies at this base followed by its path. */
  apiUrl: string;
  bottomDivider?: boolean;
  /** The language under which the country's name is looked up. */
  language?: string;
  showCountries?: boolean;
  /** Above 0 while the list is filtered by an initial: the last name's initial is highlighted. */
  letterIndex?: number;
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'> | null;
}

function presenterSubtitle(person: PresenterPerson | null | undefined): string {
  const parts = [person?.jobTitle, person?.company].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.join(', ');
}

/**
 * One presenter: portrait, name and work, and a chevron. The row draws once when it mounts, so
 * long lists scroll without redrawing rows; its tap always works with the latest props.
 */
export function PresenterListItem(props: PresenterListItemProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const onPress = useCallback(() => {
    const { navigation, presenter, image } = latest.current;
    navigateIfRouteExists(navigation, 'SinglePresenter', { presenter, image });
  }, []);
  return <PresenterRow {...props} onPress={onPress} />;
}

const PresenterRow = memo(
  function PresenterRow({
    presenter,
    image,
    apiUrl,
    bottomDivider,
    language,
    showCountries,
    letterIndex,
    onPress,
  }: PresenterListItemProps & { onPress: () => void }) {
    const { palette, typography } = useAppTheme();
    const person = presenter.person ?? {};
    const lastName = typeof person.lastName === 'string' ? person.lastName : '';
    const firstNames = typeof person.firstNames === 'string' ? person.firstNames : '';
    const highlight = (letterIndex ?? 0) > 0 && lastName !== '';
    const highlightSize = { fontSize: isTablet() ? 18 : 16 };
    const countryName =
      showCountries && language && person.country && typeof person.country === 'object'
        ? person.country[language]
        : undefined;
    const subtitle = presenterSubtitle(person);
    const imagePath = image?.absolutePath;

    return (
      <TouchableOpacity
        onPress={onPress}
        style={[rowStyles.row, bottomDivider && rowStyles.divider]}
        accessibilityRole="button"
        testID="presenter-row"
      >
        {imagePath ? (
          <Image
            source={{ uri: `${apiUrl ?? ''}${imagePath}` }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.avatar, styles.iconAvatar]}>
            <MaterialIcons name="person" size={48} color={palette.primaryColor} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={typography.titleTextStyle}>
            {firstNames !== '' ? `${firstNames} ` : ''}
            <Text style={highlight ? [highlightSize, { color: palette.accentColor }] : undefined}>
              {lastName.charAt(0)}
            </Text>
            <Text style={highlight ? highlightSize : undefined}>{lastName.slice(1)}</Text>
          </Text>
          <Text style={typography.subtitleTextStyle}>{subtitle}</Text>
          {countryName ? (
            <ThemeBadge
              theme={{ name: countryName, backgroundColor: palette.accentColor }}
              showValue
            />
          ) : null}
        </View>
        <MaterialIcons name="chevron-right" size={24} color={palette.secondaryTextColor} />
      </TouchableOpacity>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  iconAvatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  texts: { flex: 1, marginLeft: 14 },
});
