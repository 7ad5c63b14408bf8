import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  MaterialListItem,
  type ListedMaterial,
  type MaterialListItemSettings,
} from '@/screens/program/materialRows/MaterialListItem';
import { PdfReaderOverlay } from '@/screens/program/materialRows/PdfReaderOverlay';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { searchMaterials } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/reducers';
import { selectEventData, selectEventDataLoading } from '@/store/selectors/eventData';
import { selectMaterialsSearch } from '@/store/selectors/search';

import { pageScreen } from '../directory/screenHelpers';
import { materialsList, SEARCH_FLASH_MS } from './materialRules';

export interface MaterialsPageSettings {
  showPresentationMaterials?: boolean;
  showOtherMaterials?: boolean;
  materialListItem?: MaterialListItemSettings;
  headerBar?: { showSearch?: boolean };
}

const LIST_WINDOW = {
  maxToRenderPerBatch: 50,
  updateCellsBatchingPeriod: 75,
  windowSize: 30,
  removeClippedSubviews: true,
  keyboardShouldPersistTaps: 'handled' as const,
};

let generation = 0;
const nextGeneration = () => (generation += 1);

const selectByPageID = (state: RootState) => selectEventData(state).mobileMaterialsByPageID;

/** A page of materials with a text search; each row opens its file or the material's screen. */
export function MaterialsScreen({
  navigation,
  route,
  pageID,
  settings,
  screenProps,
}: PageScreenProps<MaterialsPageSettings>) {
  const dispatch = useAppDispatch();
  const { t, screens } = screenProps;
  const byPageID = useAppSelector(selectByPageID);
  const dataLoading = useAppSelector(selectEventDataLoading);
  const searchText = useAppSelector(selectMaterialsSearch) ?? '';
  const [loading, setLoading] = useState(false);
  const [pdfUri, setPdfUri] = useState<string | null>(null);
  const title = route.name;
  const screenIdentity = useMemo(() => pageScreen(title, screens), [title, screens]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Each change sets its own timer, so the loading view goes 500 ms after every keystroke.
  const applySearch = useCallback(
    (text: string) => {
      setLoading(true);
      dispatch(searchMaterials(text || ''));
      timers.current.push(setTimeout(() => setLoading(false), SEARCH_FLASH_MS));
    },
    [dispatch],
  );

  const togglePdfReader = useCallback(
    (uri?: string) => setPdfUri((shown) => (shown ? null : (uri ?? null))),
    [],
  );
  const goToSingleMaterial = useCallback(
    (material: ListedMaterial) =>
      navigation.navigate('SingleMaterial', {
        material,
        screens,
        parentPageID: screenIdentity.mobilePageID,
      }),
    [navigation, screens, screenIdentity.mobilePageID],
  );

  const showSearch = settings.headerBar?.showSearch !== false;
  const headerState = useMemo(
    () => ({ title, navigation, showSearch, searchMethod: applySearch }),
    [title, navigation, showSearch, applySearch],
  );

  const list = materialsList(byPageID, pageID, settings, searchText);
  // A row draws only once, when it mounts: new keys build the rows anew whenever what they
  // show may have changed.
  const redraw = useMemo(
    () => nextGeneration(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [byPageID, settings.materialListItem, t, screens],
  );

  let content;
  if (dataLoading || loading) content = <LoadingIndicator />;
  else if (list.length > 0) {
    content = (
      <FlatList
        data={list}
        keyExtractor={(material, index) => `${String(material.materialID)}-${index}-${redraw}`}
        {...LIST_WINDOW}
        renderItem={({ item }) => (
          <MaterialListItem
            material={item}
            bottomDivider
            navigation={navigation}
            t={t}
            screenProps={screenProps}
            togglePdfReader={togglePdfReader}
            navigateToSingleMaterial={goToSingleMaterial}
            settings={settings.materialListItem}
          />
        )}
      />
    );
  } else content = <EmptyListNotice text={t('noMaterialsFound')} />;

  return (
    <ScreenContainer screen={screenIdentity} headerState={headerState}>
      <View style={styles.fill} testID="materials-page">
        {content}
      </View>
      {pdfUri ? (
        <PdfReaderOverlay uri={pdfUri} togglePdfReader={() => togglePdfReader()} t={t} />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
