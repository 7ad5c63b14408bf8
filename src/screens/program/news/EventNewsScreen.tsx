import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp } from '@react-navigation/native';
import moment from 'moment-timezone';
import { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { NoticeBanner } from '@/shell/widgets/NoticeBanner';
import type { MobileNews } from '@/store/types';

import type { NewsStackParams, NewsStackProps } from './newsTypes';
import { useEventNewsScreen } from './useEventNewsScreen';
import { textOf } from '@/util/text';

export function newsTime(value: unknown): string {
  const time = moment(value as string);
  return time.isValid() ? time.format('DD.MM. HH:mm') : '';
}

const NewsRow = memo(function NewsRow({
  item,
  onPress,
  newsLabel,
}: {
  item: MobileNews;
  onPress: (item: MobileNews) => void;
  newsLabel: string;
}) {
  const { palette, typography } = useAppTheme();
  return (
    <TouchableOpacity
      onPress={() => onPress(item)}
      style={styles.row}
      accessibilityRole="button"
      testID="news-row"
    >
      <View style={styles.texts}>
        <Text style={typography.titleTextStyle}>{textOf(item.title)}</Text>
        {item.visibleTimeStarts ? (
          <View style={styles.time}>
            <MaterialCommunityIcons name="clock-outline" size={16} color={palette.primaryColor} />
            <Text style={[typography.subtitleTextStyle, styles.timeText]}>
              {newsTime(item.visibleTimeStarts)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.pill, { backgroundColor: palette.primaryColor }]}>
        <Text style={typography.badgeTextStyle}>{newsLabel}</Text>
      </View>
    </TouchableOpacity>
  );
});

/** The news that are visible now, newest first; a pushed item opens by itself. */
export function EventNewsScreen(
  props: NewsStackProps & { navigation: Pick<NavigationProp<NewsStackParams>, 'navigate'> },
) {
  const { palette } = useAppTheme();
  const { t } = props.screenProps;
  const news = useEventNewsScreen(props, props.navigation);

  if (news.initialLoad) {
    return (
      <View style={styles.screen}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="event-news">
      {!news.isConnected ? <NoticeBanner notice={t('newsConnectionProblem')} /> : null}
      {news.visible.length > 0 ? (
        <FlatList
          data={news.visible}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <NewsRow item={item} onPress={news.open} newsLabel={t('news')} />
          )}
          refreshControl={
            <RefreshControl
              refreshing={news.refreshing}
              onRefresh={news.onRefresh}
              colors={[palette.primaryColor]}
              tintColor={palette.primaryColor}
            />
          }
        />
      ) : (
        <EmptyListNotice text={t('noMessages')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bcbbc1',
    backgroundColor: 'white',
  },
  texts: { flex: 1 },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  timeText: { marginLeft: 4 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
});
