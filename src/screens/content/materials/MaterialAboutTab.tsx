import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import type { ListedMaterial } from '@/screens/program/materialRows/MaterialListItem';
import { ProgramListItem } from '@/screens/shared/ProgramListItem';
import { Text } from '@/shell/base/Text';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { useAppSelector } from '@/store/hooks';
import { selectEvent, selectEventData } from '@/store/selectors/eventData';

import { materialPresentations } from './materialRules';

export interface MaterialDetailSettings {
  tabs?: { info?: boolean; feedback?: boolean };
  programListItem?: {
    themeBadge?: { show?: boolean; showValue?: boolean };
    showDay?: boolean;
    showLocation?: boolean;
    navigateToNoMapLocation?: boolean;
  };
  registrationModal?: Record<string, unknown>;
}

export interface MaterialAboutTabProps {
  material: ListedMaterial;
  settings: MaterialDetailSettings;
  navigation: NativeStackNavigationProp<ParamListBase>;
  screens: readonly MenuEntry[];
  t: Translate;
}

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

function Section({ heading, children }: { heading: string; children: React.ReactNode }) {
  const { typography } = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[typography.headerTextStyle, styles.heading]}>{heading}</Text>
      {children}
    </View>
  );
}

/** Who wrote the material, what it is about and the program items it belongs to. */
export function MaterialAboutTab({
  material,
  settings,
  navigation,
  screens,
  t,
}: MaterialAboutTabProps) {
  const { typography } = useAppTheme();
  const data = useAppSelector(selectEventData);
  const event = useAppSelector(selectEvent);
  const presentations = materialPresentations(data.presentations, material);
  const row = settings.programListItem ?? {};
  const eventData = {
    presenters: data.presenters,
    venueMapLocations: data.venueMapLocations,
    event,
    themes: data.themes,
  };
  return (
    <ScrollView style={styles.tab} testID="material-about">
      {present(material.author) ? (
        <Section heading={t('author')}>
          <Text style={[typography.subtitleTextStyle, styles.text]}>{material.author}</Text>
        </Section>
      ) : null}
      {present(material.coauthors) ? (
        <Section heading={t('coAuthors')}>
          <Text style={[typography.subtitleTextStyle, styles.text]}>{material.coauthors}</Text>
        </Section>
      ) : null}
      {present(material.description) ? (
        <Section heading={t('description')}>
          <Text style={[typography.subtitleTextStyle, styles.text]}>{material.description}</Text>
        </Section>
      ) : null}
      {presentations.length > 0 ? (
        <Section heading={t('materialUsedText')}>
          {presentations.map((presentation) => (
            <ProgramListItem
              key={String(presentation.presentationID)}
              item={presentation}
              eventData={eventData}
              navigation={navigation}
              t={t}
              screens={screens}
              showDay={row.showDay}
              showLocation={row.showLocation}
              themeSettings={row.themeBadge}
              navigateToNoMapLocation={row.navigateToNoMapLocation}
              registrationModal={settings.registrationModal}
            />
          ))}
        </Section>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: 'white' },
  section: { paddingTop: 12 },
  heading: { paddingHorizontal: 16, paddingBottom: 4 },
  text: { paddingHorizontal: 16 },
});
