import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/shell/base/Text';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import type { RootState } from '@/store/reducers';

import { MaterialListItem, type ListedMaterial } from '../materialRows/MaterialListItem';
import { PdfReaderOverlay } from '../materialRows/PdfReaderOverlay';
import type { ProgramItem, ProgramItemSettings } from './itemTypes';

export interface PresentationMaterialsTabProps {
  item: ProgramItem;
  settings: ProgramItemSettings;
  navigation: NativeStackNavigationProp<ParamListBase>;
  screenProps: { t: (key: string) => string; screens: MenuEntry[] };
}

const selectMobileMaterials = (state: RootState) => state.eventDataReducer.data.mobileMaterials;

/** The item's materials, each with its open-file button; PDFs open over the screen on Android. */
export function PresentationMaterialsTab({
  item,
  settings,
  navigation,
  screenProps,
}: PresentationMaterialsTabProps) {
  const { typography } = useAppTheme();
  const mobileMaterials = useSelector(selectMobileMaterials);
  const [pdfUri, setPdfUri] = useState<string | null>(null);
  const { t } = screenProps;

  const materials = useMemo(
    () =>
      (mobileMaterials ?? []).filter(
        (material) => material.presentationID === item.presentationID,
      ) as ListedMaterial[],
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
