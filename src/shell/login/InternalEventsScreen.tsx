import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme/ThemeProvider';
import type { Id, UserEvent } from '@/store/types';

import { errorTextOf } from './errorText';
import { EventCodeModal } from './EventCodeModal';
import { nameText } from './eventTimes';
import { useInternalEventsScreen } from './useInternalEventsScreen';

const logo = require('../../../assets/logo-transparent.png');

export interface InternalEventsScreenProps {
  internalEvents: UserEvent[];
  getInternalEvents: () => void;
  selectEvent: (eventID: Id) => void;
  displayError: boolean;
  error: unknown;
  resetDisplayError: () => void;
  /** False while a sign-in runs: the tiles then take no taps, so none starts a second one. */
  interactive?: boolean;
  t: Translate;
}

/** The organization's featured events as tiles, in place of the login form. */
export function InternalEventsScreen(props: InternalEventsScreenProps) {
  const { t } = props;
  const { spacing, typography } = useAppTheme();
  const screen = useInternalEventsScreen(props);
  const errorText = props.displayError ? errorTextOf(props.error) : null;

  return (
    <View style={[spacing.contentStyle, styles.column]} testID="internal-events-screen">
      <View style={styles.logoArea}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.errorArea}>
        {errorText !== null ? (
          <Text style={styles.error} testID="internal-events-error">
            {errorText}
          </Text>
        ) : null}
      </View>
      <View style={styles.listArea}>
        {screen.tiles.length > 0 ? (
          <FlatList
            data={screen.tiles}
            keyExtractor={(tile) => String(tile.event.eventID)}
            showsVerticalScrollIndicator={false}
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.listContent}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`featured-event-${item.event.eventID}`}
                style={[styles.tile, { backgroundColor: item.color }]}
                onPress={() => screen.onEventSelect(item.event)}
                disabled={props.interactive === false}
                accessibilityRole="button"
                accessibilityLabel={nameText(item.event.name)}
              >
                <Text style={styles.tileTitle}>{nameText(item.event.name)}</Text>
              </TouchableOpacity>
            )}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={[typography.titleTextStyle, styles.emptyText]}>
              {t('noEventsAvailable')}
            </Text>
            <AppButton
              testID="check-for-events"
              title={t('checkForEvents')}
              onPress={screen.checkForEvents}
              containerStyle={styles.checkButton}
            />
          </View>
        )}
      </View>
      {screen.showInputModal && screen.selectedEvent ? (
        <EventCodeModal
          event={screen.selectedEvent}
          closeModal={screen.closeModal}
          resetDisplayError={props.resetDisplayError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  logoArea: { flex: 2.5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 49, transform: [{ translateY: 50 }] },
  errorArea: { flex: 0.5, width: '80%', alignSelf: 'center', justifyContent: 'center' },
  error: { color: '#FFF720', fontSize: 16, textAlign: 'center' },
  listArea: { flex: 4 },
  listContent: { width: '80%', alignSelf: 'center' },
  // The outline keeps a tile whose colour is that of the background readable as a button.
  tile: {
    marginTop: 4,
    marginBottom: 4,
    padding: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.85)',
  },
  tileTitle: { color: 'white', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  empty: { alignItems: 'center', paddingTop: 8 },
  emptyText: { color: 'white', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  checkButton: { marginTop: 20 },
});
