import type { ReactNode } from 'react';
import { Modal, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { Translate } from '@/i18n';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export interface FilterModalProps {
  modalFilterVisible: boolean;
  /** Closes the dialog. */
  onRequestClose: () => void;
  modalFilter: ReactNode;
  applyFilter?: (() => void) | null;
  cancelFilter?: (() => void) | null;
  t: Translate;
}

const orientations = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

function BarTextButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const { typography } = useAppTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.textButton}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={typography.buttonTextStyle}>{title.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

/** The header bar's full-screen filter dialog: cancel, the title and apply over the content. */
export function FilterModal({
  modalFilterVisible,
  onRequestClose,
  modalFilter,
  applyFilter,
  cancelFilter,
  t,
}: FilterModalProps) {
  const { palette, typography } = useAppTheme();
  const cancel = () => {
    cancelFilter?.();
    onRequestClose();
  };
  const apply = () => {
    applyFilter?.();
    onRequestClose();
  };
  return (
    <Modal
      visible={modalFilterVisible}
      animationType="fade"
      transparent={false}
      // The modal's prop takes a mutable list; the table is read-only.
      supportedOrientations={orientations as unknown as (typeof orientations)[number][]}
      onRequestClose={cancel}
    >
      <View style={styles.fill} testID="filter-modal">
        <StatusBar barStyle="light-content" translucent backgroundColor={palette.primaryColor} />
        <Appbar.Header
          style={[
            styles.bar,
            { backgroundColor: palette.primaryColor },
            Platform.OS === 'android' ? { marginTop: -(StatusBar.currentHeight ?? 0) } : null,
          ]}
        >
          <BarTextButton title={t('cancel')} onPress={cancel} testID="filter-cancel" />
          <Appbar.Content
            title={t('filter')}
            titleStyle={[typography.headerTextStyle, { color: palette.tertiaryTextColor }]}
          />
          <BarTextButton title={t('apply')} onPress={apply} testID="filter-apply" />
        </Appbar.Header>
        <View style={styles.fill}>{modalFilter}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  bar: { elevation: 0, borderBottomWidth: 0, shadowOpacity: 0 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
