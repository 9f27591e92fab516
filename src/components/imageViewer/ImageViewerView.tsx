/*
 * Lays the pictures out as screen-wide pages of a horizontal list and keeps three pieces of state
 * over them: the current page, whether a picture is zoomed, and the url the save menu is open for.
 * The pages report taps, swipes, long presses and zoom changes upwards. A tap or a downward swipe
 * closes the viewer, a long press opens the menu, and zooming locks the paging so that drags move
 * the picture.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Text } from '../Text';
import { color, fontSize } from '../tokens';
import { SaveMenu } from './SaveMenu';
import { ZoomableImage } from './ZoomableImage';

export interface ImageEntry {
  url: string;
}

export interface ImageViewerViewProps {
  images: ImageEntry[];
  index?: number;
  onClose: () => void;
  onSave: (url: string) => void;
}

// The full-screen pager of the image viewer, on black, with the status bar turned light over it.
export function ImageViewerView({ images, index = 0, onClose, onSave }: ImageViewerViewProps) {
  const { width, height } = useWindowDimensions();
  // Forces the start page into range: of 3 images, index 7 gives 2, -1 gives 0 and 1.8 gives 1.
  // NaN becomes 0, and so does any index when the list is empty.
  const first = Math.min(Math.max(0, Math.floor(index) || 0), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(first);
  const [zoomed, setZoomed] = useState(false);
  // Holds the url of the long-pressed picture, and null while the menu is closed.
  const [menuFor, setMenuFor] = useState<string | null>(null);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the counter halfway between pages: at width 400, offset 250 already
      // counts as page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // Pulling past either end can give a page outside the list, which would make the counter
      // wrong.
      if (page >= 0 && page < images.length) setCurrent(page);
    },
    [width, images.length],
  );

  return (
    <GestureHandlerRootView style={[styles.viewer, { width, height }]} testID="image-viewer">
      <StatusBar barStyle="light-content" backgroundColor={color.black} translucent animated={false} />
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        initialScrollIndex={first}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_item, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <ZoomableImage
            url={item.url}
            width={width}
            height={height}
            onTap={onClose}
            onSwipeDown={onClose}
            onLongPress={setMenuFor}
            onZoomChange={setZoomed}
          />
        )}
      />
      {images.length > 1 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>{`${current + 1}/${images.length}`}</Text>
        </View>
      ) : null}
      {menuFor !== null ? (
        <SaveMenu
          onCancel={() => setMenuFor(null)}
          onSave={() => {
            // Clearing the state does not affect the next line: `menuFor` in this closure still
            // holds the url.
            setMenuFor(null);
            onSave(menuFor);
          }}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  viewer: { backgroundColor: color.black },
  counter: { position: 'absolute', top: 44, left: 0, right: 0, alignItems: 'center' },
  counterText: { color: color.white, fontSize: fontSize.xl },
});
