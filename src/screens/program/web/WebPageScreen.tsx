import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { headerIconTargetStyle } from '@/shell/header/HeaderIconButton';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { DeferredRender } from '@/shell/widgets/DeferredRender';
import { RippleTouchable } from '@/shell/widgets/RippleTouchable';

import { WebContentView } from './WebContentView';

/** Pages of types 0 and 18 (a web address) and 1 (the organisers' own HTML). */
export function WebPageScreen({ navigation, route, screenProps, source }: PageScreenProps) {
  const { palette, spacing } = useAppTheme();
  const [shouldReload, setShouldReload] = useState(false);
  const title = route.name;
  const byAddress = !!source && 'uri' in source;

  // The flag rises for one tick, so that every press reloads.
  useEffect(() => {
    if (!shouldReload) return undefined;
    const timer = setTimeout(() => setShouldReload(false), 0);
    return () => clearTimeout(timer);
  }, [shouldReload]);

  const rightElement = useMemo(
    () =>
      byAddress ? (
        <RippleTouchable onPress={() => setShouldReload(true)}>
          <IconButton
            icon={({ size, color }) => <Ionicons name="refresh" size={size} color={color} />}
            iconColor={palette.tertiaryTextColor}
            size={spacing.headerBarIconSize}
            style={headerIconTargetStyle(spacing.headerBarIconSize)}
            onPress={() => setShouldReload(true)}
            accessibilityLabel={screenProps.t('update')}
            testID="web-page-reload"
          />
        </RippleTouchable>
      ) : null,
    [byAddress, palette.tertiaryTextColor, spacing.headerBarIconSize, screenProps],
  );
  const headerState = useMemo(
    () => ({ title, navigation, rightElement }),
    [title, navigation, rightElement],
  );
  const mobilePageID = screenProps.screens.find((entry) => entry.title === title)?.mobilePageID;
  const screen = useMemo(() => ({ title, mobilePageID }), [title, mobilePageID]);

  return (
    <ScreenContainer screen={screen} headerState={headerState}>
      <View style={styles.body} testID="web-page">
        <DeferredRender>
          {source ? (
            <WebContentView
              source={source}
              isEmbedScreen
              t={screenProps.t}
              shouldReload={shouldReload}
              title={title}
            />
          ) : null}
        </DeferredRender>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
