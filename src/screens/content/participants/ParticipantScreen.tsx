/** One participant's card (route `SingleParticipant`): top block, contact and about tabs. */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { openUrl } from '@/platform/linking';
import { countryName } from '@/screens/shared/directoryList';
import { analyticsTypes } from '@/shell/header/analyticsTypes';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import type { Material } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import { selectSettings } from '@/store/selectors/eventData';
import type { Participant } from '@/store/types';

import { LinkRow } from '../directory/LinkRow';
import { mailtoAddress, telAddress } from '../directory/links';
import { ProfileHeader } from '../directory/ProfileHeader';
import { ProfileTabs, type ProfileTab } from '../directory/ProfileTabs';
import { fileAddress, fullName, workLine } from '../directory/screenHelpers';
import { useMountAnalytics } from '../directory/useMountAnalytics';

export interface ParticipantSingleSettings {
  tabs?: { contact?: boolean; about?: boolean };
  showCountry?: boolean;
}

interface ParticipantParams {
  participant?: Participant;
  image?: Material | null;
}

/** Contact, then about, each present when its setting is on. */
function participantTabs(tabs: ParticipantSingleSettings['tabs'], t: Translate): ProfileTab[] {
  const routes: ProfileTab[] = [];
  if (tabs?.contact) routes.push({ key: 'contact', title: t('contact') });
  if (tabs?.about) routes.push({ key: 'about', title: t('about') });
  return routes;
}

const HEADER_STATE_SINGLE = { goBack: true, title: '' };

export function ParticipantScreen(props: DetailScreenProps<ParticipantSingleSettings>) {
  const { navigation, route, settings, screenProps } = props;
  const { participant, image } = (route.params ?? {}) as ParticipantParams;
  const eventSettings = useAppSelector(selectSettings);
  useMountAnalytics(analyticsTypes.TYPE_PARTICIPANT, participant?.personID);
  const [routes] = useState(() => participantTabs(settings?.tabs, screenProps.t));
  const headerState = useMemo(() => ({ ...HEADER_STATE_SINGLE, navigation }), [navigation]);
  const language = eventSettings.mobileSettings?.language;

  return (
    <ScreenContainer screen={{ title: 'Single' }} single headerState={headerState}>
      <ProfileHeader
        imageUri={fileAddress(eventSettings.apiConfig?.url, image)}
        name={fullName(participant)}
        work={workLine(participant)}
        country={settings?.showCountry ? countryName(participant?.country, language) : undefined}
      />
      <ProfileTabs
        routes={routes}
        renderTab={(key) =>
          key === 'contact' ? (
            <ParticipantContactTab participant={participant} />
          ) : (
            <View style={styles.fill} />
          )
        }
      />
    </ScreenContainer>
  );
}

function ParticipantContactTab({ participant }: { participant: Participant | undefined }) {
  const { palette } = useAppTheme();
  const email = typeof participant?.email === 'string' ? participant.email : '';
  const phone = typeof participant?.phone === 'string' ? participant.phone : '';
  const open = (address: string | undefined) => (address ? () => void openUrl(address) : undefined);
  const valueStyle = { color: palette.secondaryTextColor };
  return (
    <ScrollView style={styles.white} testID="participant-contact">
      {email ? (
        <LinkRow
          icon={{ name: 'email' }}
          title={email}
          titleStyle={valueStyle}
          onPress={open(mailtoAddress(email))}
        />
      ) : null}
      {phone ? (
        <LinkRow
          icon={{ name: 'phone' }}
          title={phone}
          titleStyle={valueStyle}
          onPress={open(telAddress(phone))}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: 'white' },
});
