import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Text } from '@/shell/base/Text';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';
import type { Presentation } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import { selectEventData, selectSettings } from '@/store/selectors/eventData';
import { customHtml, htmlFonts } from '@/util/customHtml';
import { getPresentationsByIds, getPresentersObjectsByIds, getThemesByIds } from '@/util/lookups';

import { LocationLink } from '@/screens/shared/LocationLink';
import { ProgramListItem } from '@/screens/shared/ProgramListItem';

import { PresenterListItem } from '../materialRows/PresenterListItem';
import { WebContentView } from '../web/WebContentView';
import type { ProgramItemSettings } from './itemTypes';
import { PresentationTime } from './PresentationTime';

export interface PresentationInfoTabProps {
  item: Presentation;
  settings: ProgramItemSettings;
  navigation: NativeStackNavigationProp<ParamListBase>;
  screenProps: { t: Translate; screens: MenuEntry[]; isCustomFont: boolean };
}

function Heading({ text }: { text: string }) {
  const { typography } = useAppTheme();
  return <Text style={[typography.headerTextStyle, styles.heading]}>{text}</Text>;
}

/** Where and when, the description, the presenters and the included items of one item. */
export function PresentationInfoTab({
  item,
  settings,
  navigation,
  screenProps,
}: PresentationInfoTabProps) {
  const { spacing } = useAppTheme();
  const data = useAppSelector(selectEventData);
  const eventSettings = useAppSelector(selectSettings);
  const { t, screens, isCustomFont } = screenProps;
  const apiUrl = eventSettings.apiConfig?.url ?? '';
  const themeBadge = settings.themeBadge ?? {};
  const themes = themeBadge.show && item.themeIds ? getThemesByIds(item.themeIds, data.themes) : [];
  const presenters = getPresentersObjectsByIds(item.presenterIDs ?? [], data.presenters);
  const children = item.childPresentationIDs?.length
    ? getPresentationsByIds(item.childPresentationIDs, data.presentations)
    : null;

  return (
    <ScrollView style={styles.scroll} testID="item-info-tab">
      <View style={spacing.screenPadding}>
        {item.venueMapLocationId ? (
          <LocationLink
            id={item.venueMapLocationId}
            locations={data.venueMapLocations}
            navigation={navigation}
            screens={screens}
            navigateToNoMapLocation={settings.navigateToNoMapLocation}
          />
        ) : null}
        <PresentationTime start={item.timeStart} end={item.timeEnd} />
        {themes.length > 0 ? (
          <View style={styles.badges}>
            {themes.map((theme) => (
              <ThemeBadge
                key={String(theme.themeId)}
                theme={theme}
                showValue={themeBadge.showValue}
              />
            ))}
          </View>
        ) : null}
        {item.contentHtml ? (
          <>
            <Heading text={t('information')} />
            <WebContentView
              source={{
                html: customHtml(item.contentHtml, htmlFonts(eventSettings, isCustomFont), null),
              }}
              minHeight={50}
              title={t('information')}
            />
          </>
        ) : null}
        {item.contentText ? (
          <>
            <Heading text={t('information')} />
            <Text style={styles.text}>{item.contentText}</Text>
          </>
        ) : null}
      </View>
      {presenters.length > 0 ? (
        <>
          <View style={spacing.screenPadding}>
            <Heading text={t('Presenters')} />
          </View>
          {presenters.map((presenter) => (
            <PresenterListItem
              key={String(presenter.presenterID)}
              presenter={presenter}
              apiUrl={apiUrl}
              bottomDivider
              image={data.materials?.find(
                (material) => material.materialID === presenter.person?.imageMaterialID,
              )}
              showCountries={false}
              letterIndex={0}
              navigation={navigation}
            />
          ))}
        </>
      ) : null}
      {children ? (
        <>
          <View style={spacing.screenPadding}>
            <Heading text={t('childPresentations')} />
          </View>
          {children.map((child) => (
            <ProgramListItem
              key={String(child.presentationID)}
              item={child}
              child
              showDay={false}
              showLocation={false}
              themeSettings={settings.childPresentation?.themeBadge}
              registrationModal={settings.registrationModal}
              feedback={settings.tabs?.feedback}
              navigateToNoMapLocation={settings.navigateToNoMapLocation}
              t={t}
              navigation={navigation}
              screens={screens}
              eventData={{
                presenters: data.presenters,
                venueMapLocations: data.venueMapLocations,
                themes: data.themes,
              }}
            />
          ))}
        </>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  heading: { marginTop: 16, marginBottom: 6 },
  text: { fontSize: 15, lineHeight: 21 },
  end: { height: 24 },
});
