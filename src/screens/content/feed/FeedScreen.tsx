import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { TouchableOpacity } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { FixedBottomButtons } from '@/shell/widgets/FixedBottomButtons';
import { NoticeBanner } from '@/shell/widgets/NoticeBanner';
import { RippleTouchable } from '@/shell/widgets/RippleTouchable';
import { ScrollableSegmentBar } from '@/shell/widgets/ScrollableSegmentBar';

import { pageScreen } from '../directory/screenHelpers';
import { FeedMessageItem } from './FeedMessageItem';
import { feedButtons, needsBottomPadding, type FeedButtonSettings } from './feedRules';
import { SendMessageModal } from './SendMessageModal';
import { useFeedScreen } from './useFeedScreen';

export interface FeedSettings {
  buttons?: FeedButtonSettings;
}

const LIST_WINDOW = {
  initialNumToRender: 7,
  maxToRenderPerBatch: 50,
  updateCellsBatchingPeriod: 75,
  windowSize: 30,
  removeClippedSubviews: true,
  onEndReachedThreshold: 1,
};

function RefreshButton({ onPress, label }: { onPress: () => void; label: string }) {
  const { palette, spacing } = useAppTheme();
  return (
    <RippleTouchable onPress={onPress}>
      <TouchableOpacity
        onPress={onPress}
        style={styles.refresh}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="feed-refresh"
      >
        <Ionicons
          name="refresh"
          size={spacing.headerBarIconSize}
          color={palette.tertiaryTextColor}
        />
      </TouchableOpacity>
    </RippleTouchable>
  );
}

/** The messages of the event's walls, one wall per tab, with posting and the tweet button. */
export function FeedScreen({
  navigation,
  route,
  settings,
  screenProps,
}: PageScreenProps<FeedSettings>) {
  const { palette, spacing } = useAppTheme();
  const { t, screens } = screenProps;
  const screen = useFeedScreen();
  const title = route.name;
  const screenIdentity = useMemo(() => pageScreen(title, screens), [title, screens]);
  const { hasWalls, refresh } = screen;
  const rightElement = useMemo(
    () => (hasWalls ? <RefreshButton onPress={refresh} label={t('update')} /> : null),
    [hasWalls, refresh, t],
  );
  const headerState = useMemo(
    () => ({ title, navigation, rightElement }),
    [title, navigation, rightElement],
  );

  if (!hasWalls) {
    return (
      <ScreenContainer screen={screenIdentity} headerState={headerState}>
        <EmptyListNotice text={t('noFeedAvailable')} />
      </ScreenContainer>
    );
  }

  const { feed, isConnected } = screen;
  const buttonsDisabled = feed.loading || !isConnected;
  const bottomButtons = feedButtons(settings.buttons, screen.hashtag).map((button) =>
    button === 'tweet'
      ? {
          title: t('tweet'),
          icon: 'twitter',
          iconType: 'font-awesome' as const,
          onPress: (): void => void screen.tweet(),
        }
      : {
          title: t('sendMessage'),
          icon: 'message-text-outline',
          iconType: 'material-community' as const,
          onPress: (): void => screen.setModalVisible(true),
        },
  );

  return (
    <ScreenContainer screen={screenIdentity} headerState={headerState}>
      {screen.wallUrls.length > 1 ? (
        <ScrollableSegmentBar
          items={screen.wallUrls}
          selectedIndex={screen.selectedFeedIndex}
          select={screen.selectTab}
        />
      ) : null}
      <View style={[spacing.contentStyle, styles.fill]}>
        {!isConnected ? (
          <NoticeBanner notice={t('noNetwork')} />
        ) : (
          <>
            {feed.loading ? (
              <LoadingIndicator />
            ) : (
              <FlatList
                data={feed.data ?? []}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item }) => <FeedMessageItem item={item} t={t} />}
                {...LIST_WINDOW}
                onEndReached={screen.loadMore}
                contentContainerStyle={
                  needsBottomPadding(settings.buttons)
                    ? { paddingBottom: spacing.paddingBottomIfFixedBottomButtons }
                    : undefined
                }
                refreshControl={
                  <RefreshControl
                    refreshing={false}
                    onRefresh={screen.refresh}
                    colors={[palette.primaryColor]}
                    tintColor={palette.primaryColor}
                  />
                }
                testID="feed-list"
              />
            )}
            <SendMessageModal
              visible={screen.modalVisible}
              message={screen.message}
              imageProcessing={screen.imageProcessing}
              accessDenied={screen.accessDenied}
              contentError={screen.contentError}
              t={t}
              setModalVisible={screen.setModalVisible}
              pickImage={(source) => void screen.pickImage(source)}
              removeImage={screen.removeImage}
              onInputChange={screen.onInputChange}
              sendMessage={screen.sendMessage}
            />
          </>
        )}
        {feed.loadingMoreMessages ? (
          <View style={styles.more} pointerEvents="none">
            <LoadingIndicator />
          </View>
        ) : null}
      </View>
      {bottomButtons.length > 0 ? (
        <FixedBottomButtons buttons={bottomButtons} disabled={buttonsDisabled} />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  refresh: { padding: 8 },
  more: { position: 'absolute', left: 0, right: 0, bottom: 64, height: 48 },
});
