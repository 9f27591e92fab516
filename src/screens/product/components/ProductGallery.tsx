/*
 * Shows pictures in a horizontal paging list and keeps the number of the page in view. Each
 * picture is Width wide, so the scroll offset divided by Width gives the page. The list and the
 * full-screen viewer both resolve paths through pictureUrl, which is exported for other components
 * too.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';

import { ImageViewer } from '@/components/ImageViewer';
import { scale, Width } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, withAlpha } from '@/components/tokens';
import { ossUrl } from '@/utils/image';

/**
 * Used for the gallery and for each picture, so the two heights stay equal.
 */
const HEIGHT = 325 * scale;

/**
 * Values that begin with http, and so https as well, are returned unchanged; others go through
 * ossUrl.
 */
export function pictureUrl(path: string): string {
  return path.startsWith('http') ? path : ossUrl(path);
}

// The product's pictures, one page each, with the page number at the bottom right; a tap opens the viewer.
export function ProductGallery({ images }: { images: string[] }) {
  // Counted from zero; the indicator adds one.
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the number halfway through a swipe: with a Width of 400, an offset of 190
    // gives 0 and 210 gives 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / Width);
    // Scroll events arrive many times per swipe, so state is set only on a change. The bounds drop
    // overscroll: with 3 pictures, a result of -1 or 3 is ignored.
    if (next !== page && next >= 0 && next < images.length) setPage(next);
  };
  const open = (index: number) => {
    // An entry with no path opens nothing. Otherwise the viewer gets the whole list, so the index
    // points at the same picture there.
    if (!images[index]) return;
    ImageViewer.show(
      images.map((url) => ({ url: pictureUrl(url) })),
      index,
    );
  };
  return (
    <View style={styles.gallery} testID="product-gallery">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => index + item}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => open(index)} accessibilityLabel={'图片' + (index + 1)}>
            <Image source={{ uri: pictureUrl(item) }} style={styles.picture} contentFit="cover" />
          </Pressable>
        )}
      />
      {images.length > 0 ? (
        <View style={styles.indicator} pointerEvents="none">
          <Text style={styles.current}>{page + 1}</Text>
          <Text style={styles.total}>{'/' + images.length}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { width: Width, height: HEIGHT, backgroundColor: withAlpha(color.black, 0.6) },
  picture: { width: Width, height: HEIGHT },
  indicator: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 20,
    borderRadius: 10,
    backgroundColor: withAlpha(color.black, 0.4),
  },
  current: { color: color.white, fontSize: fontSize.sm },
  total: { color: withAlpha(color.white, 0.7), fontSize: fontSize.xs },
});
