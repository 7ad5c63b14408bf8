import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Text } from '@/shell/base/Text';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import type { Presentation } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import { selectMobileMaterials } from '@/store/selectors/eventData';

import { MaterialListItem } from '../materialRows/MaterialListItem';
import { PdfReaderOverlay } from '../materialRows/PdfReaderOverlay';
import type { ProgramItemSettings } from './itemTypes';

export interface PresentationMaterialsTabProps {
  item: Presentation;
  settings: ProgramItemSettings;
  navigation: NativeStackNavigationProp<ParamListBase>;
  screenProps: { t: Translate; screens: MenuEntry[] };
}

/** The item's materials, each with its open-file button; PDFs open over the screen on Android. */
export function PresentationMaterialsTab({
  item,
  settings,
  navigation,
  screenProps,
}: PresentationMaterialsTabProps) {
  const { typography } = useAppTheme();
  const mobileMaterials = useAppSelector(selectMobileMaterials);
  const [pdfUri, setPdfUri] = useState<string | null>(null);
  const { t } = screenProps;

  const materials = useMemo(
    () =>
      (mobileMaterials ?? []).filter((material) => material.presentationID === item.presentationID),
    [mobileMaterials, item.presentationID],
  );
  const togglePdfReader = useCallback(
    (uri?: string) => setPdfUri((shown) => (shown ? null : (uri ?? null))),
    [],
  );

  return (
    <View style={styles.tab} testID="item-materials-tab">
      {materials.length > 0 ? (
        <FlatList
          data={materials}
          keyExtractor={(material) => String(material.materialID)}
          renderItem={({ item: material, index }) => (
            <MaterialListItem
              material={material}
              bottomDivider={index < materials.length - 1}
              t={t}
              navigation={navigation}
              screenProps={screenProps}
              settings={settings.materialListItem}
              togglePdfReader={togglePdfReader}
            />
          )}
        />
      ) : (
        <Text style={[typography.subtitleTextStyle, styles.empty]}>{t('noMaterialsFound')}</Text>
      )}
      {pdfUri ? (
        <PdfReaderOverlay uri={pdfUri} togglePdfReader={() => togglePdfReader()} t={t} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: 'white' },
  empty: { textAlign: 'center', marginTop: 24 },
});
