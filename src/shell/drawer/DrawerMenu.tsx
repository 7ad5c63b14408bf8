/*
 * Lists the side menu between two thin dividers, giving the logout entry its own component and the
 * rest a common one. The entries are fixed when the component mounts, so later changes to the
 * props or the store do not reach the list until it is mounted again.
 */
import { useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { MenuEntry, ScreenProps } from '@/shell/navigation/types';
import { useAppStore } from '@/store/hooks';
import { selectEvents } from '@/store/selectors/events';

import { drawerEntries } from './drawerEntries';
import { DrawerMenuItem } from './DrawerMenuItem';
import { LogoutMenuItem } from './LogoutMenuItem';

const LOGOUT_TYPE = 16;

/**
 * The drawer's content. Its list is made once per build of the main view, from the menu and the
 * user's events as they were then.
 */
export function DrawerMenu({ screenProps }: { screenProps: ScreenProps }) {
  // The store is read directly instead of through a selector hook, so new events do not render the
  // drawer again.
  const store = useAppStore();
  // The initializer runs once per mount. It keeps t together with the entries, so both come from
  // the same screenProps.
  const [{ entries, t }] = useState(() => {
    const { userEvents, internalEvents } = selectEvents(store.getState());
    return {
      entries: drawerEntries(
        screenProps.screens,
        Array.isArray(userEvents) ? userEvents.length : 0,
        Array.isArray(internalEvents) ? internalEvents.length : 0,
      ),
      t: screenProps.t,
    };
  });

  // Only the logout row is given t; the others show the entry's title as it is.
  const renderItem = ({ item }: { item: MenuEntry }) =>
    item.type === LOGOUT_TYPE ? (
      <LogoutMenuItem item={item} t={t} />
    ) : (
      <DrawerMenuItem item={item} />
    );

  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="drawer-menu"
    >
      <View style={styles.divider} />
      <FlatList
        data={entries}
        keyExtractor={(item, index) => item.title || `entry-${index}`}
        renderItem={renderItem}
        maxToRenderPerBatch={50}
        updateCellsBatchingPeriod={75}
        windowSize={30}
        removeClippedSubviews
      />
      <View style={styles.divider} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // A fixed light grey that does not follow the event's theme.
  container: { flex: 1, backgroundColor: '#F5F5F5' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
