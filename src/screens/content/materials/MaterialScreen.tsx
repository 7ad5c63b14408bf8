import { useCallback, useMemo, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import { platformName } from '@/platform/device';
import type { ListedMaterial } from '@/screens/program/materialRows/MaterialListItem';
import { materialOpenAction } from '@/screens/program/materialRows/materialOpenRule';
import { PdfReaderOverlay } from '@/screens/program/materialRows/PdfReaderOverlay';
import { MaterialFeedbackTab } from '@/screens/program/reviews/MaterialFeedbackTab';
import { pageSettingsDefaults } from '@/shell/navigation/pageSettings';
import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';
import { analyticsTypes } from '@/shell/header/analyticsTypes';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps, MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { GradientHeader } from '@/shell/widgets/GradientHeader';
import { sendAnalytics } from '@/store/actionCreators';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectApiUrl, selectEventID, selectMobileSettings } from '@/store/selectors/eventData';
import { selectAnalyticsID } from '@/store/selectors/login';
import { openInBrowser } from '@/util/openInBrowser';
import { textOf } from '@/util/text';

import { ContentTabs } from '../favorites/ContentTabs';
import { MaterialAboutTab, type MaterialDetailSettings } from './MaterialAboutTab';
import { materialDetailSettings, materialTabs } from './materialRules';

const singleScreen = { title: 'Single' };
const HEADER_ANIMATION_MS = 300;

interface MaterialParams {
  material?: ListedMaterial;
  screens?: MenuEntry[];
  parentPageID?: string | number;
}

/** One material: its name and open-file button over the about and feedback tabs. */
export function MaterialScreen(props: DetailScreenProps) {
  const { navigation } = props;
  const headerState = useMemo(() => ({ title: '', goBack: true, navigation }), [navigation]);
  const params = (props.route.params ?? {}) as MaterialParams;
  const material = params.material && typeof params.material === 'object' ? params.material : null;
  return (
    <ScreenContainer screen={singleScreen} headerState={headerState} single>
      {material ? <MaterialBody {...props} material={material} params={params} /> : null}
    </ScreenContainer>
  );
}

function MaterialBody({
  material,
  params,
  navigation,
  settings: byPageID,
  screenProps,
}: DetailScreenProps & { material: ListedMaterial; params: MaterialParams }) {
  const { typography } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { t } = screenProps;
  const settings = materialDetailSettings(
    byPageID as Record<string, MaterialDetailSettings> | undefined,
    params.parentPageID,
    pageSettingsDefaults.materials.single as MaterialDetailSettings,
  );
  // The tabs are fixed when the screen is created.
  const [routes] = useState(() =>
    materialTabs(
      settings.tabs,
      selectMobileSettings(store.getState())?.mobileMaterialReviewEnabled,
    ).map((tab) => ({ key: tab.key, title: t(tab.title) })),
  );
  const [programItemHeader, setHeader] = useState(true);
  const [pdfShown, setPdfShown] = useState(false);

  const setProgramItemHeader = useCallback((visible: boolean) => {
    LayoutAnimation.configureNext(
      Platform.OS === 'android'
        ? LayoutAnimation.Presets.easeInEaseOut
        : {
            duration: HEADER_ANIMATION_MS,
            create: { type: 'easeInEaseOut', property: 'opacity' },
            update: { type: 'easeInEaseOut' },
          },
    );
    setHeader(visible);
  }, []);

  const apiUrl = selectApiUrl(store.getState()) ?? '';
  const openFile = useCallback(() => {
    const current = store.getState();
    const action = materialOpenAction(material, apiUrl, platformName());
    if (action.kind === 'pdfReader') setPdfShown(true);
    else openInBrowser(action.url);
    dispatch(
      sendAnalytics({
        type: analyticsTypes.TYPE_MATERIAL,
        resourceID: material.materialID,
        eventID: selectEventID(current) ?? '',
        deviceIdentifier: selectAnalyticsID(current) ?? '',
      }),
    );
  }, [apiUrl, dispatch, material, store]);

  return (
    <View style={styles.screen} testID="material-screen">
      {programItemHeader ? (
        <GradientHeader>
          <Text style={typography.highlightHeaderTextStyle}>{textOf(material.name)}</Text>
          <View style={styles.buttons}>
            <AppButton
              title={t('openFile')}
              onPress={openFile}
              buttonStyle={styles.whiteButton}
              titleStyle={typography.outlinedButtonTextStyle}
              testID="material-open-file"
            />
          </View>
        </GradientHeader>
      ) : null}
      <View style={styles.tabs}>
        <ContentTabs
          routes={routes}
          showBar={programItemHeader}
          renderScene={(key) =>
            key === 'about' ? (
              <MaterialAboutTab
                material={material}
                settings={settings}
                navigation={navigation}
                screens={params.screens ?? screenProps.screens}
                t={t}
              />
            ) : (
              <MaterialFeedbackTab
                material={material as { mobileMaterialsId?: string | number | null }}
                setProgramItemHeader={setProgramItemHeader}
                t={t}
              />
            )
          }
        />
      </View>
      {pdfShown ? (
        <PdfReaderOverlay
          uri={`${apiUrl}${material.absolutePath ?? ''}`}
          togglePdfReader={() => setPdfShown(false)}
          t={t}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  buttons: { alignItems: 'center', marginTop: 8 },
  whiteButton: { backgroundColor: 'white' },
  tabs: { flex: 1 },
});
