import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { BannerEntry } from './bannerRules';
import { startWindowWidth } from './startWidth';

export interface BannerImageProps {
  banner: BannerEntry;
  isLandscape: boolean;
  isCarousel: boolean;
  /** Called when the image's load ends, whether or not it succeeded. */
  bannersLoaded: () => void;
}

function ratioOf(banner: BannerEntry): number | null {
  const { imageWidth, imageHeight } = banner.bannerMaterial;
  return typeof imageWidth === 'number' &&
    typeof imageHeight === 'number' &&
    imageWidth > 0 &&
    imageHeight > 0
    ? imageWidth / imageHeight
    : null;
}

function Banner({ banner, isLandscape, isCarousel, bannersLoaded }: BannerImageProps) {
  const width = isLandscape ? startWindowWidth / 2 : startWindowWidth;
  // Without sizes in the material record, the image's own sizes give the height once it loads.
  const [loadedRatio, setLoadedRatio] = useState<number | null>(null);
  const ratio = ratioOf(banner) ?? loadedRatio;
  return (
    <View style={styles.centre}>
      <Image
        source={{ uri: banner.uri }}
        style={{
          width,
          height: ratio ? width / ratio : undefined,
          aspectRatio: ratio ?? undefined,
        }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible
        accessibilityRole="image"
        accessibilityLabel={String(banner.bannerMaterial.name ?? '')}
        onLoad={(event) => {
          const source = event.nativeEvent?.source;
          if (source?.width > 0 && source?.height > 0) setLoadedRatio(source.width / source.height);
        }}
        onLoadEnd={() => {
          if (!isCarousel || banner.lastBanner) bannersLoaded();
        }}
        testID="banner-image"
      />
    </View>
  );
}

/** A banner image, as wide as the window. It draws again only when the orientation changes. */
export const BannerImage = memo(
  Banner,
  (before, after) => before.isLandscape === after.isLandscape,
);

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
