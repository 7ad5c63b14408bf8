import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { useAppSelector } from '@/store/hooks';
import { selectSettings } from '@/store/selectors/eventData';
import { customHtml, htmlFonts } from '@/util/customHtml';

import { WebContentView } from '../web/WebContentView';
import { newsTime } from './EventNewsScreen';
import type { NewsStackParams, NewsStackProps } from './newsTypes';
import { textOf } from '@/util/text';

type Props = NewsStackProps & {
  navigation: Pick<NavigationProp<NewsStackParams>, 'goBack'>;
  route: RouteProp<NewsStackParams, 'SingleEventNews'>;
};

function SingleNews({ navigation, route, screenProps }: Props) {
  const { palette, typography, spacing } = useAppTheme();
  const eventSettings = useAppSelector(selectSettings);
  const item = route.params?.singleNews ?? {};
  const html = customHtml(
    item.contentHtml,
    htmlFonts(eventSettings, !!screenProps.isCustomFont),
    null,
  );
  return (
    <View style={styles.screen} testID="single-news">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={screenProps.t('back')}
          testID="news-back"
        >
          <Ionicons
            name={Platform.OS === 'ios' ? 'chevron-back-outline' : 'arrow-back-sharp'}
            size={spacing.smallIconSize}
            color={palette.primaryColor}
          />
        </TouchableOpacity>
        <Text numberOfLines={1} style={[typography.subheading, styles.title]}>
          {textOf(item.title)}
        </Text>
        {item.visibleTimeStarts ? (
          <View style={styles.time}>
            <MaterialCommunityIcons name="clock" size={16} color={palette.primaryColor} />
            <Text style={[typography.subtitleTextStyle, styles.timeText]}>
              {newsTime(item.visibleTimeStarts)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      <WebContentView source={{ html }} isNews title={textOf(item.title) || undefined} />
    </View>
  );
}

/** One news item with its body; it keeps its first drawing. */
export const SingleEventNewsScreen = memo(SingleNews, () => true);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  time: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  timeText: { marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bcbbc1' },
});
