/**
 * The list area of a directory: the spinner of the flash, the rows in a windowed list that grows
 * at its end, or the empty notice.
 */
import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';

export interface DirectoryListProps<T> {
  rows: readonly T[];
  /** The length of the whole filtered list, which decides whether the window may grow. */
  filteredLength: number;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The flash or a load: the spinner stands in place of the rows. */
  loading: boolean;
  emptyText: string;
  initialNumToRender: number;
  searchText: string;
  growWindow: (filteredLength: number) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  backgroundColor?: string;
  testID?: string;
}

export function DirectoryList<T>({
  rows,
  filteredLength,
  renderItem,
  keyExtractor,
  loading,
  emptyText,
  initialNumToRender,
  searchText,
  growWindow,
  refreshControl,
  backgroundColor,
  testID,
}: DirectoryListProps<T>) {
  const onEndReached = useCallback(() => growWindow(filteredLength), [growWindow, filteredLength]);
  const onScrollBeginDrag = useCallback(() => {
    if (Platform.OS === 'ios' && searchText) Keyboard.dismiss();
  }, [searchText]);

  if (loading) {
    return (
      <View style={styles.fill}>
        <LoadingIndicator />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.fill}>
        <EmptyListNotice text={emptyText} />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={[styles.fill, backgroundColor ? { backgroundColor } : null]}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={50}
      updateCellsBatchingPeriod={75}
      windowSize={30}
      removeClippedSubviews
      onEndReachedThreshold={1}
      onEndReached={onEndReached}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={onScrollBeginDrag}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 12 },
});
