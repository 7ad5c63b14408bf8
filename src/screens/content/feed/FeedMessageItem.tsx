import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import moment from 'moment-timezone';
import { memo, useCallback } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { baseOf } from '@/api/bases';
import type { Translate } from '@/i18n';
import { downloadToCache } from '@/platform/files';
import { shareFile } from '@/platform/share';
import { Text, TextInput } from '@/shell/base/Text';
import { MIN_TAP_TARGET, useAppTheme } from '@/shell/theme';
import type { WallMessage } from '@/store/types';

import { MESSAGE_TIME_FORMAT, wallPhotoUrl } from './feedRules';

export interface FeedMessageItemProps {
  item: WallMessage;
  t: Translate;
}

const PHOTO_SIZE = 270;
const SHARE_BADGE = 28;

/** Downloads the photo under a neutral name and opens the share sheet; failures stay silent. */
async function shareImage(message: WallMessage, t: Translate) {
  const url = wallPhotoUrl(baseOf('wallCache'), message);
  if (!url) return;
  try {
    const file = await downloadToCache(url, `${t('image')}.jpg`);
    await shareFile(file);
  } catch {
    // Nothing to tell: the share sheet simply does not open.
  }
}

const socialIcons = new Set(['twitter', 'instagram', 'facebook', 'linkedin', 'youtube']);

function ServiceIcon({ service }: { service: unknown }) {
  const { palette, spacing } = useAppTheme();
  if (service === 'web' || service === 'sms' || typeof service !== 'string') {
    return (
      <MaterialIcons
        name="public"
        size={spacing.feedItemIconSizeSmall}
        color={palette.primaryColor}
      />
    );
  }
  const name = socialIcons.has(service) ? service : 'globe';
  return (
    <FontAwesome
      name={name as 'globe'}
      size={spacing.feedItemIconSizeSmall}
      color="#8e8e93"
      accessibilityLabel={service}
    />
  );
}

/** One wall message: who and when, the service it came from, its text and its photo. */
export const FeedMessageItem = memo(
  function FeedMessageItem({ item, t }: FeedMessageItemProps) {
    const { palette, typography, spacing } = useAppTheme();
    const photo = wallPhotoUrl(baseOf('wallCache'), item);
    const share = useCallback(() => void shareImage(item, t), [item, t]);
    const avatarSize = spacing.feedItemAvatarSize === 'medium' ? 50 : 34;
    const authorImage = typeof item.authorImage === 'string' ? item.authorImage : '';
    const created = Number(item.created);
    const time = Number.isFinite(created) ? moment.unix(created).format(MESSAGE_TIME_FORMAT) : '';
    const content = typeof item.content === 'string' ? item.content : '';

    return (
      <View style={styles.row} testID="feed-message">
        <View style={styles.top}>
          {authorImage !== '' ? (
            <Image
              source={{ uri: authorImage }}
              style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
            />
          ) : (
            <MaterialIcons
              name="message"
              size={spacing.feedItemIconSizeLarge}
              color={palette.primaryColor}
            />
          )}
          <View style={styles.who}>
            <Text style={typography.titleTextStyle}>{String(item.author ?? '')}</Text>
            <Text style={typography.subtitleTextStyle}>{time}</Text>
          </View>
          <ServiceIcon service={item.service} />
        </View>
        {Platform.OS === 'ios' ? (
          <TextInput
            value={content}
            editable={false}
            multiline
            scrollEnabled={false}
            style={[typography.subtitleTextStyle, styles.content]}
          />
        ) : (
          <Text selectable style={[typography.subtitleTextStyle, styles.content]}>
            {content}
          </Text>
        )}
        {photo ? (
          <View style={styles.photoBox}>
            <Pressable
              onLongPress={share}
              delayLongPress={0}
              unstable_pressDelay={150}
              style={({ pressed }) => [styles.photo, pressed && styles.pressed]}
              accessibilityRole="imagebutton"
              accessibilityLabel={t('image')}
              testID="feed-photo"
            >
              <Image
                source={{ uri: photo }}
                style={styles.photoImage}
                resizeMode="contain"
                testID="feed-photo-image"
              />
            </Pressable>
            <Pressable
              onPress={share}
              style={styles.shareTarget}
              accessibilityRole="button"
              accessibilityLabel="share"
              testID="feed-share"
            >
              <View style={[styles.badge, { backgroundColor: palette.primaryColor }]}>
                <MaterialIcons name="share" size={16} color="white" />
              </View>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  },
  // A row never redraws once drawn; a new first page builds the list anew.
  () => true,
);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bcbbc1',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginHorizontal: 12 },
  content: { marginTop: 8, padding: 0 },
  photoBox: { alignSelf: 'center', marginTop: 12, width: PHOTO_SIZE, height: PHOTO_SIZE },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, backgroundColor: 'white' },
  photoImage: { width: '100%', height: '100%' },
  pressed: { opacity: 0.6 },
  // A whole tap target in the photo's corner around the small drawn badge.
  shareTarget: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: MIN_TAP_TARGET,
    height: MIN_TAP_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  badge: {
    width: SHARE_BADGE,
    height: SHARE_BADGE,
    borderRadius: SHARE_BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
