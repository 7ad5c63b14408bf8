import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { removeNote } from '@/store/actionCreators';
import { useAppDispatch } from '@/store/hooks';
import type { Note } from '@/store/types';

export interface NoteListItemProps {
  item: Note;
  t: Translate;
  openEditDialog: (note: Note) => void;
}

/** One note: its title and content, with edit and delete. */
export const NoteListItem = memo(function NoteListItem({
  item,
  t,
  openEditDialog,
}: NoteListItemProps) {
  const dispatch = useAppDispatch();
  const { palette, typography } = useAppTheme();

  const askDelete = useCallback(() => {
    showAlert(
      t('deleteNote'),
      t('deleteNoteDialog'),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('ok'), onPress: () => dispatch(removeNote(item)) },
      ],
      { cancelable: true },
    );
  }, [dispatch, item, t]);

  return (
    <View style={styles.row} testID="note-row">
      <View style={styles.texts}>
        <Text style={typography.titleTextStyle}>{item.title}</Text>
        {item.info ? <Text style={typography.subtitleTextStyle}>{item.info}</Text> : null}
      </View>
      <TouchableOpacity
        onPress={() => openEditDialog(item)}
        accessibilityRole="button"
        accessibilityLabel={t('editNote')}
        testID="note-edit"
      >
        <MaterialIcons name="edit" size={36} color={palette.primaryColor} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={askDelete}
        style={styles.delete}
        accessibilityRole="button"
        accessibilityLabel={t('deleteNote')}
        testID="note-delete"
      >
        <MaterialIcons name="delete" size={36} color={palette.primaryColor} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bcbbc1',
  },
  texts: { flex: 1, marginRight: 8 },
  delete: { marginLeft: 16 },
});
