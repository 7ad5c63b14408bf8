import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Translate } from '@/i18n';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { useAppTheme } from '@/shell/theme';
import { useAppSelector } from '@/store/hooks';
import { selectHeader } from '@/store/selectors/header';

import { FilterModal } from './FilterModal';
import type { HeaderNavigation } from './headerTypes';
import { HeaderIconButton } from './HeaderIconButton';
import { AndroidSearchBar, IosSearchBar } from './SearchBars';

const useNativeDriver = Platform.OS !== 'web';

type Callback = (() => void) | null | undefined;

/** A callback of the header state, which the store keeps untyped, or null when it is none. */
function asFunction<T extends (...args: never[]) => unknown>(value: unknown): T | null {
  return typeof value === 'function' ? (value as T) : null;
}

/**
 * The one header bar of the logged-in side, drawn from the focused screen's header state. Its
 * own state (search mode and text, the filter dialog) outlives a change of screen.
 */
export function AppHeader({ t }: { t: Translate }) {
  const header = useAppSelector(selectHeader);
  const { palette, typography } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [searchActive, setSearchActive] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [rowOpacity] = useState(() => new Animated.Value(Platform.OS === 'android' ? 0 : 1));

  // The header state keeps what screens hand the bar as they gave it: read here by its use.
  const searchMethod = asFunction<(text: string) => void>(header.searchMethod);
  const goBackAction = asFunction<() => void>(header.goBackAction);
  const applyFilter = asFunction<() => void>(header.applyFilter) as Callback;
  const cancelFilter = asFunction<() => void>(header.cancelFilter) as Callback;
  const modalFilter = (header.modalFilter ?? null) as ReactNode;
  const navigation = (header.navigation ?? null) as HeaderNavigation | null;
  const searchShown = searchActive && Boolean(header.showSearch) && Boolean(searchMethod);

  // Android fades the row in once mounted and again whenever it returns from search mode.
  useEffect(() => {
    if (Platform.OS !== 'android' || searchShown) return;
    rowOpacity.setValue(0);
    Animated.timing(rowOpacity, { toValue: 1, duration: 300, useNativeDriver }).start();
  }, [rowOpacity, searchShown]);

  const onLeftPress = () => {
    if (header.disabled) return;
    if (header.goBack) {
      goBackAction?.();
      navigation?.goBack?.();
      return;
    }
    const toggle = DrawerActions.toggleDrawer();
    // The screen's own handle takes any action of its navigator, the drawer's toggle among them.
    if (navigation?.dispatch) navigation.dispatch(toggle as never);
    else if (navigationRef.isReady()) navigationRef.dispatch(toggle);
  };

  const changeSearchText = (text: string) => {
    searchMethod?.(text);
    setSearchText(text);
  };

  const leaveSearch = () => {
    if (searchText !== '') {
      searchMethod?.('');
      setSearchText('');
    }
    setSearchActive(false);
  };

  const statusBar = (
    <StatusBar barStyle="light-content" translucent backgroundColor={palette.primaryColor} />
  );

  const filterDialog = modalFilter ? (
    <FilterModal
      modalFilterVisible={filterOpen}
      onRequestClose={() => setFilterOpen(false)}
      modalFilter={modalFilter}
      applyFilter={applyFilter}
      cancelFilter={cancelFilter}
      t={t}
    />
  ) : null;

  if (searchShown) {
    const SearchBar = Platform.OS === 'android' ? AndroidSearchBar : IosSearchBar;
    return (
      <View
        style={[
          styles.searchBlock,
          { backgroundColor: palette.primaryColor, paddingTop: insets.top },
        ]}
        testID="app-header-search"
      >
        {statusBar}
        <SearchBar
          searchValue={searchText}
          changeSearchText={changeSearchText}
          toggleSearchActive={leaveSearch}
          primaryColor={palette.primaryColor}
          t={t}
        />
        {filterDialog}
      </View>
    );
  }

  const showFilterButton = Boolean(header.showFilters) && Boolean(modalFilter);
  const showSearchButton = Boolean(header.showSearch) && Boolean(searchMethod);
  const title = typeof header.title === 'string' ? header.title : '';

  return (
    <View style={{ backgroundColor: palette.primaryColor }} testID="app-header">
      {statusBar}
      <Animated.View style={{ opacity: rowOpacity }}>
        <Appbar.Header
          statusBarHeight={insets.top}
          style={[styles.bar, { backgroundColor: palette.primaryColor }]}
        >
          <HeaderIconButton
            icon={header.goBack ? 'back' : 'menu'}
            label={header.goBack ? t('back') : t('menu')}
            onPress={onLeftPress}
            disabled={Boolean(header.disabled)}
            testID="header-left"
          />
          <Appbar.Content
            title={title}
            titleStyle={[typography.headerTextStyle, { color: palette.tertiaryTextColor }]}
            testID="header-title"
          />
          <View style={styles.right}>
            {(header.rightElement ?? null) as ReactNode}
            {showFilterButton ? (
              <HeaderIconButton
                icon="filter"
                label={t('filter')}
                color={header.isFilterActive ? palette.accentColor : palette.tertiaryTextColor}
                onPress={() => setFilterOpen((open) => !open)}
              />
            ) : null}
            {showSearchButton ? (
              <HeaderIconButton
                icon="search"
                label={t('search')}
                onPress={() => setSearchActive(true)}
              />
            ) : null}
          </View>
        </Appbar.Header>
      </Animated.View>
      {filterDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, borderBottomWidth: 0, shadowOpacity: 0 },
  right: { flexDirection: 'row', alignItems: 'center' },
  searchBlock: {},
});
