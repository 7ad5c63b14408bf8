import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, Modal, Platform, StatusBar, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme/ThemeProvider';
import { appColours } from '@/shell/theme';
import type { AccessToken, Id, UserEvent } from '@/store/types';

import { endsNowOrLater, eventTileTitle } from './eventTimes';

export interface EventSelectModalProps {
  selectEventOpen: boolean;
  events: UserEvent[];
  /** User mode: the event and the account token; internal mode: the event's ID. */
  selectEvent: ((event: UserEvent, token: AccessToken | null) => void) | ((eventID: Id) => void);
  cancelSelectEvent: () => void;
  token?: AccessToken | null;
  userEventsExists?: boolean;
  /** Set for the organization's open events; unset for the user's own. */
  internalEvents?: boolean;
  showPastEvents: boolean;
  togglePastEvents: (internalEvents?: boolean) => void;
  t: Translate;
  testID?: string;
}

const allOrientations = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

/** A modal list of events to choose from, with a switch for past events. */
export function EventSelectModal({
  selectEventOpen,
  events,
  selectEvent,
  cancelSelectEvent,
  token = null,
  userEventsExists,
  internalEvents,
  showPastEvents,
  togglePastEvents,
  t,
  testID = 'event-select-modal',
}: EventSelectModalProps) {
  const { palette, spacing } = useAppTheme();

  useEffect(() => {
    if (Platform.OS === 'android') StatusBar.setHidden(selectEventOpen);
  }, [selectEventOpen]);

  const choose = (event: UserEvent) => {
    // `internalEvents` says which of the two handlers the caller gave.
    if (internalEvents) {
      cancelSelectEvent();
      (selectEvent as (eventID: Id) => void)(event.eventID);
    } else {
      (selectEvent as (event: UserEvent, token: AccessToken | null) => void)(event, token);
    }
  };

  const showHeader = events.length > 0 || Boolean(userEventsExists && !internalEvents);

  return (
    <Modal
      visible={selectEventOpen}
      transparent
      animationType="slide"
      supportedOrientations={[...allOrientations]}
      onRequestClose={cancelSelectEvent}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={[spacing.contentStyle, styles.box]}>
          {showHeader ? (
            <View>
              <Text style={styles.heading}>{t('selectEvent')}</Text>
              <TouchableOpacity
                testID={`${testID}-past-events`}
                style={styles.checkBox}
                onPress={() => togglePastEvents(internalEvents)}
                accessibilityLabel={t('showPastEvents')}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: showPastEvents }}
              >
                <MaterialIcons
                  name={showPastEvents ? 'check-box' : 'check-box-outline-blank'}
                  size={spacing.smallIconSize}
                  color={palette.primaryColor}
                />
                <Text style={styles.checkBoxTitle}>{t('showPastEvents')}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          {events.length === 0 ? (
            <Text style={styles.empty}>{t('noOpenEvents')}</Text>
          ) : (
            <FlatList
              data={events}
              keyExtractor={(event) => String(event.eventID)}
              bounces={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.listContent}
              renderItem={({ item }) => (
                <TouchableOpacity
                  testID={`event-tile-${item.eventID}`}
                  style={[
                    styles.tile,
                    {
                      backgroundColor: endsNowOrLater(item)
                        ? palette.primaryColor
                        : appColours.endedEvent,
                    },
                  ]}
                  onPress={() => choose(item)}
                  accessibilityRole="button"
                  accessibilityLabel={eventTileTitle(item)}
                >
                  <Text style={styles.tileTitle}>{eventTileTitle(item)}</Text>
                </TouchableOpacity>
              )}
            />
          )}
          <AppButton
            testID={`${testID}-back`}
            type="clear"
            title={t('back')}
            onPress={cancelSelectEvent}
            titleStyle={{ color: palette.primaryColor }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 12 },
  box: {
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 16,
    paddingRight: 16,
    borderRadius: 6,
    flexShrink: 1,
    maxHeight: '100%',
  },
  heading: { fontSize: 16, lineHeight: 28, textAlign: 'center' },
  checkBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  checkBoxTitle: { fontSize: 14, lineHeight: 28, fontWeight: 'normal', marginLeft: 8 },
  empty: { fontSize: 18, lineHeight: 28, textAlign: 'center', paddingBottom: 12 },
  listContent: { paddingRight: 8, paddingBottom: 12 },
  // The edge keeps a past event's grey tile apart from the white box around it.
  tile: {
    marginTop: 8,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.25)',
  },
  tileTitle: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
