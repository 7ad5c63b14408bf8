import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { GradientHeader } from '@/shell/widgets/GradientHeader';
import { tabViewStyle, withTabScenes } from '@/shell/widgets/TabScene';
import { ThemedTabBar } from '@/shell/widgets/ThemedTabBar';
import type { Presentation } from '@/store/eventData/types';

import { startWindowWidth } from '../frontPage/startWidth';
import { PresentationFeedbackTab } from '../reviews/PresentationFeedbackTab';
import { RegistrationModal } from '../rows/RegistrationModal';
import type { ItemTabKey, ItemTabRoute } from './itemTabs';
import { routeItem, type ProgramItemSettings } from './itemTypes';
import { PresentationInfoTab } from './PresentationInfoTab';
import { PresentationMaterialsTab } from './PresentationMaterialsTab';
import { useProgramItemScreen } from './useProgramItemScreen';

const singleScreen = { title: 'Single' };

/** One program item: its header with the favourite and registration buttons, and its tabs. */
export function ProgramItemScreen(props: DetailScreenProps) {
  const { navigation, route } = props;
  const headerState = useMemo(() => ({ title: '', goBack: true, navigation }), [navigation]);
  const item = routeItem(route.params);
  return (
    <ScreenContainer screen={singleScreen} headerState={headerState} single>
      {item ? <ProgramItemBody {...props} item={item} /> : null}
    </ScreenContainer>
  );
}

function ProgramItemBody({
  item,
  navigation,
  route,
  settings: rawSettings,
  screenProps,
}: DetailScreenProps & { item: Presentation }) {
  const { palette, typography } = useAppTheme();
  const settings = (rawSettings ?? {}) as ProgramItemSettings;
  const { t } = screenProps;
  const screen = useProgramItemScreen(
    item,
    settings,
    route.params as { tabIndex?: unknown; feedback?: unknown } | undefined,
    t,
  );
  const { actions } = screen;
  const whiteButton = { backgroundColor: 'white' };

  const renderTab = (key: ItemTabKey) => {
    if (key === 'info') {
      return (
        <PresentationInfoTab
          item={item}
          settings={settings}
          navigation={navigation}
          screenProps={screenProps}
        />
      );
    }
    if (key === 'materials') {
      return (
        <PresentationMaterialsTab
          item={item}
          settings={settings}
          navigation={navigation}
          screenProps={screenProps}
        />
      );
    }
    return (
      <PresentationFeedbackTab
        item={item}
        setProgramItemHeader={screen.setProgramItemHeader}
        t={t}
      />
    );
  };

  let tabs = null;
  if (screen.routes.length > 1) {
    tabs = (
      <TabView
        navigationState={{ index: screen.index, routes: screen.routes }}
        renderScene={withTabScenes(
          ({ route: tab }: SceneRendererProps & { route: ItemTabRoute }) => renderTab(tab.key),
          screen.routes[screen.index]?.key,
        )}
        renderTabBar={(barProps) =>
          screen.programItemHeader ? (
            // The titles were translated when the tabs were made.
            <ThemedTabBar {...barProps} />
          ) : null
        }
        onIndexChange={screen.setIndex}
        initialLayout={{ width: startWindowWidth }}
        style={tabViewStyle}
      />
    );
  } else if (screen.routes.length === 1) {
    tabs = renderTab(screen.routes[0].key);
  }

  return (
    <View style={styles.screen} testID="program-item">
      {screen.programItemHeader ? (
        <GradientHeader>
          <Text style={typography.highlightHeaderTextStyle}>{item.name ?? ''}</Text>
          <View style={styles.buttons}>
            {actions.favoriteEnabled ? (
              <AppButton
                title={t(actions.isFavorite ? 'removeFavourite' : 'addToFavourites')}
                icon={{
                  type: 'material',
                  name: actions.isFavorite ? 'star' : 'star-border',
                  color: palette.accentColor,
                }}
                disabled={actions.favDisabled}
                onPress={actions.toggleFavorite}
                buttonStyle={whiteButton}
                titleStyle={typography.outlinedButtonTextStyle}
                containerStyle={styles.button}
                testID="item-favorite"
              />
            ) : null}
            {screen.showRegistration ? (
              <AppButton
                title={actions.registrationButtonTitle}
                disabled={actions.registrationButtonDisabled}
                onPress={actions.onRegistrationPress}
                buttonStyle={whiteButton}
                titleStyle={typography.outlinedButtonTextStyle}
                containerStyle={styles.button}
                testID="item-registration"
              />
            ) : null}
          </View>
        </GradientHeader>
      ) : null}
      <View style={styles.tabs}>{tabs}</View>
      {actions.registerModalVisible ? (
        <RegistrationModal
          visible
          item={item}
          registrationModal={settings.registrationModal}
          t={t}
          register={actions.registerWithPersonInfo}
          onModalClose={actions.onRegisterModalClose}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  button: { margin: 4 },
  tabs: { flex: 1 },
});
