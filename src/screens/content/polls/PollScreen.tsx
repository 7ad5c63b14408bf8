import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { NoticeBanner } from '@/shell/widgets/NoticeBanner';
import { ScrollableSegmentBar } from '@/shell/widgets/ScrollableSegmentBar';

import { pageScreen } from '../directory/screenHelpers';
import { PollOptionButton } from './PollOptionButton';
import { optionLabel } from './pollRules';
import { usePollScreen } from './usePollScreen';

type Screen = ReturnType<typeof usePollScreen>;

function PollBody({ screen, t }: { screen: Screen; t: Translate }) {
  const { palette, typography } = useAppTheme();
  const { view } = screen;
  if (view.kind === 'noActivePoll') return <EmptyListNotice text={t('noActivePolls')} />;
  const selectedIDs = new Set(screen.selectedOptions.map((option) => option.id));
  return (
    <View style={styles.poll} testID="poll">
      <Text style={[typography.subheading, styles.question]}>{view.question}</Text>
      {view.kind === 'voteReceived' ? (
        <View style={styles.received} testID="vote-received">
          <Text style={[typography.titleTextStyle, { color: palette.primaryColor }]}>
            {t('voteReceived')}
          </Text>
          <MaterialIcons name="done" size={28} color={palette.successColor} />
        </View>
      ) : null}
      {view.kind === 'multiple' ? (
        <>
          {view.options.map((option) => (
            <PollOptionButton
              key={String(option.id)}
              title={optionLabel(option)}
              selected={selectedIDs.has(option.id)}
              onPress={() => screen.onOptionPress(option)}
            />
          ))}
          <AppButton
            title={t('send')}
            isAccent
            fullWidth
            upperCase
            icon={{ type: 'material', name: 'send', color: 'white' }}
            onPress={screen.sendSelected}
            containerStyle={styles.send}
            testID="poll-send"
          />
        </>
      ) : null}
      {view.kind === 'single'
        ? view.options.map((option) => (
            <TouchableOpacity
              key={String(option.id)}
              onPress={() => screen.onOptionPress(option)}
              style={[styles.single, { backgroundColor: palette.primaryColor }]}
              accessibilityRole="button"
              testID="poll-answer"
            >
              <Text style={typography.buttonTextStyle}>{optionLabel(option)}</Text>
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

/** The active poll of each of the event's walls, one wall per tab, refreshed while in view. */
export function PollScreen({ navigation, route, screenProps }: PageScreenProps) {
  const { palette, spacing } = useAppTheme();
  const { t, screens } = screenProps;
  const screen = usePollScreen();
  const title = route.name;
  const screenIdentity = useMemo(() => pageScreen(title, screens), [title, screens]);
  const headerState = useMemo(() => ({ title, navigation }), [title, navigation]);

  let body;
  if (screen.initialLoad) body = <LoadingIndicator />;
  else if (!screen.hasWalls) body = <EmptyListNotice text={t('noPollsAvailable')} />;
  else if (!screen.isConnected) body = <NoticeBanner notice={t('noNetwork')} />;
  else {
    body = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={screen.onRefresh}
            colors={[palette.primaryColor]}
            tintColor={palette.primaryColor}
          />
        }
        testID="poll-scroll"
      >
        <PollBody screen={screen} t={t} />
      </ScrollView>
    );
  }

  return (
    <ScreenContainer screen={screenIdentity} headerState={headerState}>
      {screen.wallUrls.length > 1 ? (
        <ScrollableSegmentBar
          items={screen.wallUrls}
          selectedIndex={screen.activePollIndex}
          select={screen.selectTab}
        />
      ) : null}
      <View style={[spacing.contentStyle, styles.fill]}>{body}</View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  poll: { padding: 8 },
  question: { margin: 8 },
  received: { flexDirection: 'row', alignItems: 'center', margin: 8, gap: 8 },
  send: { marginTop: 12, paddingHorizontal: 8 },
  single: { margin: 8, padding: 14, borderRadius: 12 },
});
