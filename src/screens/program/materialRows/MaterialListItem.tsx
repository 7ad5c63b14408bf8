import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { platformName } from '@/platform/device';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { analyticsTypes } from '@/shell/header/analyticsTypes';
import { useAppTheme } from '@/shell/theme';
import { sendAnalytics } from '@/store/actionCreators';
import type { Material, MobileMaterial } from '@/store/eventData/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSettings } from '@/store/selectors/eventData';
import { selectAnalyticsID } from '@/store/selectors/login';
import { openInBrowser } from '@/util/openInBrowser';

import { materialAvatarScale, materialAvatarText, materialOpenAction } from './materialOpenRule';
import { navigateIfRouteExists } from './rowNavigation';
import { rowStyles } from './rowStyles';

/** The record a material row draws: a material, or a mobile material with its material's fields. */
export type ListedMaterial = Material &
  Partial<Pick<MobileMaterial, 'mobileMaterialsId' | 'presentationID'>>;

export interface MaterialListItemSettings {
  showAuthor?: boolean;
  showCoAuthors?: boolean;
}

export interface MaterialListItemProps {
  material: ListedMaterial;
  bottomDivider?: boolean;
  t: Translate;
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'> | null;
  /** Its `screens` go to the single material screen. */
  screenProps?: { screens?: unknown } | null;
  /** Nothing shows neither the author nor the co-authors. */
  settings?: MaterialListItemSettings | null;
  /** Shows the host's PDF overlay with the address. */
  togglePdfReader?: (uri?: string) => void;
  /** Replaces the row's own navigation on tap. */
  navigateToSingleMaterial?: (material: ListedMaterial) => void;
}

/**
 * One material with its open-file button. The row draws once when it mounts; its handlers use
 * the latest props and store values.
 */
export function MaterialListItem(props: MaterialListItemProps) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSettings);
  const analyticsID = useAppSelector(selectAnalyticsID);
  const latest = useRef({ props, settings, analyticsID });
  useLayoutEffect(() => {
    latest.current = { props, settings, analyticsID };
  });

  const onPress = useCallback(() => {
    const { material, navigateToSingleMaterial, navigation, screenProps } = latest.current.props;
    if (navigateToSingleMaterial) navigateToSingleMaterial(material);
    else
      navigateIfRouteExists(navigation, 'SingleMaterial', {
        material,
        screens: screenProps?.screens,
      });
  }, []);

  const onOpen = useCallback(() => {
    const {
      props: current,
      settings: eventSettings,
      analyticsID: deviceIdentifier,
    } = latest.current;
    const apiUrl = eventSettings.apiConfig?.url ?? '';
    const action = materialOpenAction(current.material, apiUrl, platformName());
    if (action.kind === 'pdfReader') current.togglePdfReader?.(action.url);
    else openInBrowser(action.url);
    dispatch(
      sendAnalytics({
        type: analyticsTypes.TYPE_MATERIAL,
        resourceID: current.material.materialID,
        eventID: eventSettings.event?.eventID ?? '',
        deviceIdentifier: deviceIdentifier ?? '',
      }),
    );
  }, [dispatch]);

  return <MaterialRow {...props} onPress={onPress} onOpen={onOpen} />;
}

const MaterialRow = memo(
  function MaterialRow({
    material,
    bottomDivider,
    settings,
    t,
    onPress,
    onOpen,
  }: MaterialListItemProps & { onPress: () => void; onOpen: () => void }) {
    const { palette, typography } = useAppTheme();
    const author = settings?.showAuthor && material.author ? material.author : null;
    const coauthors = settings?.showCoAuthors && material.coauthors ? material.coauthors : null;
    const kind = materialAvatarText(material.fileExtension);
    const kindSize = (typography.avatarTextStyle.fontSize ?? 16) * materialAvatarScale(kind);
    return (
      <TouchableOpacity
        onPress={onPress}
        style={[rowStyles.row, bottomDivider && rowStyles.divider]}
        accessibilityRole="button"
        testID="material-row"
      >
        <View style={[styles.avatar, { backgroundColor: palette.primaryColor }]}>
          <Text
            style={[typography.avatarTextStyle, { fontSize: kindSize }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {kind}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text style={typography.titleTextStyle}>{material.name ?? ''}</Text>
          <View style={styles.subtitle}>
            {author ? <Text style={typography.subtitleTextStyle}>{author}</Text> : null}
            {coauthors ? <Text style={typography.subtitleTextStyle}>{coauthors}</Text> : null}
            <Text style={typography.subtitleTextStyle}>{t('additionalInfo')}</Text>
          </View>
        </View>
        <AppButton title={t('openFile')} onPress={onOpen} testID="material-open" />
      </TouchableOpacity>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  texts: { flex: 1, marginHorizontal: 14 },
  subtitle: { marginTop: 6 },
});
