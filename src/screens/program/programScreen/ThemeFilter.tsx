import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';
import type { ProgramTheme } from '@/store/eventData/types';

import type { ThemesChecked } from './themeFilterRules';

export interface ThemeFilterProps {
  themeObjects: readonly ProgramTheme[];
  themesChecked: ThemesChecked;
  filterThemes: boolean;
  filterPastPresentations: boolean;
  toggleMaster: (offeredIds: readonly unknown[]) => void;
  toggleTheme: (themeId: unknown) => void;
  toggleFilterPastPresentations: () => void;
  t: Translate;
}

function CheckRow({
  checked,
  onPress,
  label,
  indent,
  children,
}: {
  checked: boolean;
  onPress: () => void;
  label: string;
  indent?: boolean;
  children: ReactNode;
}) {
  const { palette, spacing } = useAppTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, indent && styles.indent]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      testID={`filter-row-${label}`}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={spacing.smallIconSize}
        color={palette.primaryColor}
      />
      <View style={styles.rowContent}>{children}</View>
    </TouchableOpacity>
  );
}

/** The filter dialog's content: the master theme switch, one row per theme, past items. */
export function ThemeFilter({
  themeObjects,
  themesChecked,
  filterThemes,
  filterPastPresentations,
  toggleMaster,
  toggleTheme,
  toggleFilterPastPresentations,
  t,
}: ThemeFilterProps) {
  const { typography, spacing } = useAppTheme();
  const offeredIds = themeObjects.map((theme) => theme.themeId);
  return (
    <ScrollView contentContainerStyle={spacing.contentStyle}>
      <CheckRow
        checked={filterThemes}
        onPress={() => toggleMaster(offeredIds)}
        label={t('filterForThemes')}
      >
        <Text style={typography.titleTextStyle}>{t('filterForThemes')}</Text>
      </CheckRow>
      {themeObjects.map((theme) => (
        <CheckRow
          key={String(theme.themeId)}
          checked={themesChecked[String(theme.themeId)] === true}
          onPress={() => toggleTheme(theme.themeId)}
          label={typeof theme.name === 'string' ? theme.name : String(theme.themeId)}
          indent
        >
          <ThemeBadge theme={theme} showValue />
        </CheckRow>
      ))}
      <CheckRow
        checked={filterPastPresentations}
        onPress={toggleFilterPastPresentations}
        label={t('filterPastPresentations')}
      >
        <Text style={typography.titleTextStyle}>{t('filterPastPresentations')}</Text>
      </CheckRow>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  indent: { paddingLeft: 32 },
  rowContent: { marginLeft: 12, flexShrink: 1 },
});
