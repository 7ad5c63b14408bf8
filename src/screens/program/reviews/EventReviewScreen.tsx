import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { useAppSelector } from '@/store/hooks';
import { selectEventID, selectMobileSettings } from '@/store/selectors/eventData';

import { ReviewForm } from './ReviewForm';

/** The event review page: one rating of the whole event per device. */
export function EventReviewScreen({ navigation, route, screenProps }: PageScreenProps) {
  const { palette, typography } = useAppTheme();
  const { t } = screenProps;
  const eventID = useAppSelector(selectEventID);
  const enabled = useAppSelector((state) => !!selectMobileSettings(state)?.eventReviewEnabled);
  const title = route.name;
  const goBack = (route.params as { goBack?: unknown } | undefined)?.goBack === true;
  const mobilePageID = screenProps.screens.find((entry) => entry.title === title)?.mobilePageID;
  const screen = useMemo(() => ({ title, mobilePageID }), [title, mobilePageID]);
  const headerState = useMemo(() => ({ title, navigation, goBack }), [title, navigation, goBack]);

  const body = enabled ? (
    <ReviewForm kind="event" resourceKey={eventID} description={t('giveRatingForEvent')} t={t} />
  ) : (
    <Text style={[typography.titleTextStyle, styles.notice, { color: palette.primaryColor }]}>
      {t('eventReviewNotActive')}
    </Text>
  );
  return (
    <ScreenContainer screen={screen} headerState={headerState}>
      <View style={styles.body} testID="event-review">
        {body}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
  notice: { textAlign: 'center', padding: 24 },
});
