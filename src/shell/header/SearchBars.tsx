import { useEffect, useState } from 'react';
import { Animated, BackHandler, Platform, StyleSheet, View } from 'react-native';
import { Divider, Searchbar } from 'react-native-paper';

import type { Translate } from '@/i18n';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useLatest } from '@/shell/hooks/useLatest';
import { useAppTheme } from '@/shell/theme';

export interface SearchBarProps {
  searchValue: string;
  changeSearchText: (text: string) => void;
  /** Leaves search mode. */
  toggleSearchActive: () => void;
  primaryColor: string;
  t: Translate;
}

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

function useFadeIn() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }).start();
  }, [opacity]);
  return opacity;
}

/** Android's search field: a back arrow that leaves search mode, and the back press does too. */
export function AndroidSearchBar({
  searchValue,
  changeSearchText,
  toggleSearchActive,
  primaryColor,
  t,
}: SearchBarProps) {
  const opacity = useFadeIn();
  const leave = useLatest(toggleSearchActive);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave.current();
      return true;
    });
    return () => subscription.remove();
  }, [leave]);

  return (
    <Animated.View style={{ opacity }} testID="android-search-bar">
      <Searchbar
        mode="bar"
        placeholder={t('search')}
        value={searchValue}
        onChangeText={changeSearchText}
        autoCorrect={false}
        autoFocus
        selectionColor={primaryColor}
        icon="arrow-left"
        onIconPress={toggleSearchActive}
        iconColor={primaryColor}
        style={styles.androidField}
        testID="search-field"
      />
      <Divider />
    </Animated.View>
  );
}

/** The iOS (and browser) search field, with a cancel button that leaves search mode. */
export function IosSearchBar({
  searchValue,
  changeSearchText,
  toggleSearchActive,
  primaryColor,
  t,
}: SearchBarProps) {
  const opacity = useFadeIn();
  const { typography } = useAppTheme();
  return (
    <Animated.View style={[styles.iosRow, { opacity }]} testID="ios-search-bar">
      <View style={styles.iosField}>
        <Searchbar
          mode="bar"
          placeholder={t('search')}
          value={searchValue}
          onChangeText={changeSearchText}
          autoCorrect={false}
          autoFocus
          selectionColor={primaryColor}
          style={styles.field}
          inputStyle={styles.input}
          testID="search-field"
        />
      </View>
      <TouchableOpacity
        onPress={toggleSearchActive}
        style={styles.cancel}
        accessibilityRole="button"
        testID="search-cancel"
      >
        <Text style={[typography.buttonTextStyle, { color: primaryColor }]}>{t('cancel')}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  androidField: { borderRadius: 0, backgroundColor: 'white', elevation: 0 },
  iosRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  iosField: { flex: 1 },
  field: { backgroundColor: '#EEEEEE', borderRadius: 10, height: 40, elevation: 0 },
  input: { minHeight: 40, fontSize: 16 },
  cancel: { paddingHorizontal: 10, paddingVertical: 8 },
});
