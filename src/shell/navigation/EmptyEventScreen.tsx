import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import { useScreenProps } from '@/shell/main/screenProps';
import { useAppTheme } from '@/shell/theme';

import type { DetailScreenProps } from './types';

/** The route name of the screen the stack opens on when the event has no page to route. */
export const EMPTY_EVENT_ROUTE = '__noPages';

/** What the stack shows first when no page of the event has a screen. */
export function EmptyEventScreen({ navigation }: DetailScreenProps) {
  const { t, eventTitle } = useScreenProps();
  const { typography, spacing } = useAppTheme();
  const headerState = useMemo(() => ({ title: eventTitle, navigation }), [eventTitle, navigation]);
  return (
    <ScreenContainer screen={eventTitle} headerState={headerState} single>
      <View style={[styles.body, spacing.screenPadding]} testID="empty-event">
        <Text style={[typography.subtitleTextStyle, styles.text]}>{t('noPagesText')}</Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
