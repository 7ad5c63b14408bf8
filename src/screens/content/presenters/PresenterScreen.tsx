/** One presenter's card (route `SinglePresenter`): top block and the about, presentations and contact tabs. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openUrl } from '@/platform/linking';
import { ProgramItemList } from '@/screens/program/rows/ProgramItemList';
import { countryName } from '@/screens/shared/directoryList';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { analyticsTypes } from '@/shell/header/analyticsTypes';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { TimeZoneSelector } from '@/shell/widgets/TimeZoneSelector';
import type { LinkedPresenter, Material } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import { selectEventData, selectSettings } from '@/store/selectors/eventData';
import { selectRegistrationsByKey } from '@/store/selectors/registrations';
import { openInBrowser } from '@/util/openInBrowser';

import { descriptionText } from '../directory/descriptionText';
import { LinkRow } from '../directory/LinkRow';
import { mailtoAddress, telAddress, webAddress } from '../directory/links';
import { ProfileHeader } from '../directory/ProfileHeader';
import { ProfileTabs } from '../directory/ProfileTabs';
import { fileAddress, fullName, workLine } from '../directory/screenHelpers';
import { useMountAnalytics } from '../directory/useMountAnalytics';

import {
  presenterPresentations,
  presenterTabs,
  type PresenterTabsSettings,
} from './presenterScreenRules';

export interface PresenterSingleSettings {
  tabs?: PresenterTabsSettings;
  programListItem?: Record<string, unknown>;
  presentations?: { showOnlyForRegisteredParticipants?: boolean };
  registrationModal?: Record<string, unknown>;
  showCountry?: boolean;
}

interface PresenterParams {
  presenter?: LinkedPresenter;
  image?: Material | null;
}

const HEADER_STATE_SINGLE = { goBack: true, title: '' };

export function PresenterScreen(props: DetailScreenProps<PresenterSingleSettings>) {
  const { navigation, route, settings, screenProps } = props;
  const params = (route.params ?? {}) as PresenterParams;
  const presenter = params.presenter;
  const person = presenter?.person;
  const eventSettings = useAppSelector(selectSettings);
  useMountAnalytics(analyticsTypes.TYPE_PRESENTER, presenter?.presenterID);

  // Fixed when the card opens, as its tabs are.
  const [routes] = useState(() => presenterTabs(settings?.tabs, screenProps.t));
  const headerState = useMemo(() => ({ ...HEADER_STATE_SINGLE, navigation }), [navigation]);

  const language = eventSettings.mobileSettings?.language;
  const country = settings?.showCountry ? countryName(person?.country, language) : undefined;

  return (
    <ScreenContainer screen={{ title: 'Single' }} single headerState={headerState}>
      <ProfileHeader
        imageUri={fileAddress(eventSettings.apiConfig?.url, params.image)}
        name={fullName(person)}
        work={workLine(person).toLocaleUpperCase()}
        country={country}
      />
      <ProfileTabs
        routes={routes}
        renderTab={(key) =>
          key === 'about' ? (
            <PresenterAboutTab presenter={presenter} />
          ) : key === 'presentations' ? (
            <PresenterPresentationsTab {...props} presenter={presenter} />
          ) : (
            <PresenterContactTab presenter={presenter} />
          )
        }
      />
    </ScreenContainer>
  );
}

function PresenterAboutTab({ presenter }: { presenter: LinkedPresenter | undefined }) {
  const { typography, spacing } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={spacing.screenPadding}>
      <Text style={typography.subtitleTextStyle}>
        {typeof presenter?.description === 'string' ? descriptionText(presenter.description) : ''}
      </Text>
    </ScrollView>
  );
}

function PresenterPresentationsTab({
  navigation,
  settings,
  screenProps,
  presenter,
}: DetailScreenProps<PresenterSingleSettings> & { presenter: LinkedPresenter | undefined }) {
  const eventSettings = useAppSelector(selectSettings);
  const data = useAppSelector(selectEventData);
  const registrationsByKey = useAppSelector(selectRegistrationsByKey);
  const onlyRegistered = settings?.presentations?.showOnlyForRegisteredParticipants === true;
  const listItems = useMemo(
    () =>
      presenterPresentations(
        presenter,
        data.presentations,
        data.combinedPresentationsByPages,
        registrationsByKey,
        onlyRegistered,
      ),
    [
      presenter,
      data.presentations,
      data.combinedPresentationsByPages,
      registrationsByKey,
      onlyRegistered,
    ],
  );
  const listData = useMemo(
    () => ({
      listItems,
      presenters: data.presenters,
      venueMapLocations: data.venueMapLocations,
      event: eventSettings.event,
      themes: data.themes,
      screens: screenProps.screens,
    }),
    [
      listItems,
      data.presenters,
      data.venueMapLocations,
      eventSettings.event,
      data.themes,
      screenProps.screens,
    ],
  );
  const programListItemSettings = useMemo(
    () => ({ ...settings?.programListItem, registrationModal: settings?.registrationModal }),
    [settings?.programListItem, settings?.registrationModal],
  );
  return (
    <View style={styles.fill} testID="presenter-presentations">
      <ProgramItemList
        data={listData}
        navigation={navigation}
        t={screenProps.t}
        programListItemSettings={programListItemSettings}
        ListHeaderComponent={<TimeZoneSelector t={screenProps.t} />}
      />
    </View>
  );
}

function PresenterContactTab({ presenter }: { presenter: LinkedPresenter | undefined }) {
  const { palette, spacing, typography } = useAppTheme();
  const person = presenter?.person;
  const emails = (Array.isArray(person?.emails) ? person.emails : [])
    .map((entry) => entry?.email)
    .filter((email): email is string => typeof email === 'string' && email !== '');
  const phones = (Array.isArray(person?.phones) ? person.phones : [])
    .map((entry) => entry?.phone)
    .filter((phone): phone is string => typeof phone === 'string' && phone !== '');
  const website = typeof presenter?.websiteUrl === 'string' ? presenter.websiteUrl : '';
  const siteAddress = webAddress(website);
  const valueStyle = [typography.subtitleTextStyle, { color: palette.secondaryTextColor }];
  const openSystem = (address: string | undefined) => {
    if (address) void openUrl(address);
  };
  const divider = { borderBottomColor: palette.disabledColor };
  return (
    <ScrollView style={styles.white} testID="presenter-contact">
      {emails.length > 0 ? (
        <View style={[styles.contactRow, divider]}>
          <MaterialIcons name="email" size={spacing.largeIconSize} color={palette.primaryColor} />
          <View style={styles.values}>
            {emails.map((email) => (
              <TouchableOpacity
                key={email}
                accessibilityRole="link"
                onPress={() => openSystem(mailtoAddress(email))}
                style={styles.value}
              >
                <Text style={valueStyle}>{email}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
      {phones.length > 0 ? (
        <View style={[styles.contactRow, divider]}>
          <MaterialIcons name="phone" size={spacing.largeIconSize} color={palette.primaryColor} />
          <View style={styles.values}>
            {phones.map((phone) => (
              <TouchableOpacity
                key={phone}
                accessibilityRole="link"
                onPress={() => openSystem(telAddress(phone))}
                style={styles.value}
              >
                <Text style={valueStyle}>{phone}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
      {website ? (
        <LinkRow
          icon={{ name: 'public' }}
          title={website}
          titleStyle={{ color: palette.secondaryTextColor }}
          onPress={siteAddress ? () => openInBrowser(siteAddress) : undefined}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: 'white' },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  values: { marginLeft: 16, flex: 1 },
  value: { paddingVertical: 4, marginBottom: 8 },
});
