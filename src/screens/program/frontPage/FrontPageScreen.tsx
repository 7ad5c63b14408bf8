import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { tabViewStyle, withTabScenes } from '@/shell/widgets/TabScene';
import { ThemedTabBar } from '@/shell/widgets/ThemedTabBar';

import { ActivityTabs } from '../activity/ActivityTabs';
import { MainMenuGrid } from '../mainMenu/MainMenuGrid';
import { NewsStackNavigator } from '../news/NewsStackNavigator';
import { BannerCarousel } from './BannerCarousel';
import { BannerImage } from './BannerImage';
import { carouselEntries } from './bannerRules';
import type { FrontPageTabRoute } from './frontPageTabs';
import { startWindowWidth } from './startWidth';
import { useFrontPageScreen } from './useFrontPageScreen';

/** The front page: banners, then the menu grid, the activity tab and the news. */
export function FrontPageScreen(props: PageScreenProps) {
  const { navigation, route, screenProps, settings, pageID } = props;
  const { palette } = useAppTheme();
  const page = useFrontPageScreen(props);
  const title = route.name;
  const mobilePageID = screenProps.screens.find((entry) => entry.title === title)?.mobilePageID;
  const screen = useMemo(() => ({ title, mobilePageID }), [title, mobilePageID]);
  const headerState = useMemo(
    () => ({ title: screenProps.eventTitle, navigation }),
    [screenProps.eventTitle, navigation],
  );

  const renderTab = (key: FrontPageTabRoute['key']) => {
    if (key === 'mainmenu') {
      return (
        <MainMenuGrid
          settings={settings}
          screenProps={screenProps}
          navigation={navigation}
          loading={page.loading}
        />
      );
    }
    if (key === 'activity') {
      if (!page.activityOpened) return <View style={styles.blank} />;
      return (
        <ActivityTabs
          pageID={pageID}
          settings={settings}
          screenProps={screenProps}
          navigation={navigation}
        />
      );
    }
    const selected = page.routes[page.index]?.key === 'messages';
    return selected ? (
      <NewsStackNavigator
        apiUrl={page.apiUrl}
        screenProps={screenProps}
        parentNavigatorParams={(route.params as object | undefined) ?? null}
        parentNavigation={navigation}
      />
    ) : (
      <View style={styles.blank} />
    );
  };

  let tabs = null;
  if (page.routes.length > 1) {
    tabs = (
      <TabView
        navigationState={{ index: page.index, routes: page.routes }}
        renderScene={withTabScenes(
          ({ route: tab }: SceneRendererProps & { route: FrontPageTabRoute }) => renderTab(tab.key),
          page.routes[page.index]?.key,
        )}
        renderTabBar={(barProps) => <ThemedTabBar {...barProps} />}
        onIndexChange={page.setIndex}
        initialLayout={{ width: startWindowWidth }}
        style={tabViewStyle}
      />
    );
  } else if (page.routes.length === 1) {
    tabs = renderTab(page.routes[0].key);
  }

  return (
    <ScreenContainer screen={screen} headerState={headerState}>
      <Animated.View
        style={[styles.screen, { opacity: page.opacity }]}
        onLayout={page.onLayout}
        testID="front-page"
      >
        {page.banners.length > 0 ? (
          <View style={[styles.bannerBox, { minHeight: page.bannerHeight }]} testID="banner-box">
            {page.banners.length === 1 ? (
              <BannerImage
                banner={page.banners[0]}
                isLandscape={page.isLandscape}
                isCarousel={false}
                bannersLoaded={page.onBannersLoaded}
              />
            ) : (
              <BannerCarousel
                banners={carouselEntries(page.banners)}
                isLandscape={page.isLandscape}
                bannersLoaded={page.onBannersLoaded}
              />
            )}
            {!page.bannersLoaded ? <LoadingIndicator /> : null}
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.tabArea}>
          {tabs}
          {page.showNewsIndicator ? (
            <MaterialIcons
              name="new-releases"
              size={24}
              color={palette.accentColor}
              style={styles.newNews}
              accessibilityLabel={screenProps.t('news')}
              testID="new-news-icon"
            />
          ) : null}
        </View>
      </Animated.View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bannerBox: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#e1e8ee' },
  tabArea: { flex: 1 },
  blank: { flex: 1, backgroundColor: 'white' },
  newNews: { position: 'absolute', right: 12, top: 11 },
});
