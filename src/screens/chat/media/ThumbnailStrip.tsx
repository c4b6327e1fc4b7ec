/*
 * Draws a row of pressable thumbnails whose opacity follows the pager's scroll offset. The offset
 * arrives as a shared value, so the fading runs in animated styles while the list and its
 * thumbnails stay as rendered. Presses and the measured width go up to the owner, which scrolls
 * the strip through the forwarded ref.
 */
import { forwardRef, memo, useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, Pressable, StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import type { MediaViewerItem } from '../../../navigation/routes';
import { borderRadius, colors } from '../../../theme';
import { loadableAddress } from '../../../services/loadableAddress';
import { STRIP_PADDING, THUMB_GAP, THUMB_HEIGHT, THUMB_STEP, THUMB_WIDTH, thumbOpacity } from './viewerMath';

interface ThumbProps {
  item: MediaViewerItem;
  index: number;
  pageWidth: number;
  scrollX: SharedValue<number>;
  onPress: (index: number) => void;
}

/**
 * Memoised, so a redraw of the strip skips thumbnails whose props are unchanged; that relies on
 * the owner passing a stable onPress.
 */
const Thumb = memo(function Thumb({ item, index, pageWidth, scrollX, onPress }: ThumbProps) {
  // Read on the animation side: a scroll redraws no component.
  const faded = useAnimatedStyle(() => ({ opacity: thumbOpacity(scrollX.value, index, pageWidth) }));
  // Without a loadable address the thumbnail keeps its place and can still be pressed, showing
  // only its background colour.
  const uri = loadableAddress(item.url);
  return (
    <Pressable onPress={() => onPress(index)} testID={`media-viewer-thumb-${index}`}>
      <Animated.View style={[styles.thumb, faded]} testID={`media-viewer-thumb-face-${index}`}>
        {uri ? <Image source={{ uri }} style={styles.image} /> : null}
      </Animated.View>
    </Pressable>
  );
});

interface Props {
  media: MediaViewerItem[];
  pageWidth: number;
  scrollX: SharedValue<number>;
  onPress: (index: number) => void;
  /**
   * Gets the visible width of the strip, not the length of its content; the owner needs it to work
   * out how far to scroll.
   */
  onLayoutWidth: (width: number) => void;
}

const keyOf = (item: MediaViewerItem, index: number) => `${index}:${item.url}`;
/**
 * Has to match the padding and gap in styles.content, since the list trusts these figures instead
 * of measuring. With a padding of 16 and a step of 76, the thumbnail at index 2 starts at 16 + 152
 * = 168.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: THUMB_STEP,
  offset: STRIP_PADDING + THUMB_STEP * index,
  index,
});

/** The thumbnails under the pages; the one of the page in view is the opaque one. */
export const ThumbnailStrip = forwardRef<FlatList<MediaViewerItem>, Props>(function ThumbnailStrip(
  { media, pageWidth, scrollX, onPress, onLayoutWidth },
  ref,
) {
  // Rebuilt only when one of these values changes; the scroll position is not among them, because
  // scrollX keeps its identity while its value moves.
  const renderItem = useCallback<ListRenderItem<MediaViewerItem>>(
    ({ item, index }) => <Thumb item={item} index={index} pageWidth={pageWidth} scrollX={scrollX} onPress={onPress} />,
    [pageWidth, scrollX, onPress],
  );
  return (
    <FlatList
      ref={ref}
      data={media}
      keyExtractor={keyOf}
      renderItem={renderItem}
      horizontal
      showsHorizontalScrollIndicator={false}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.content}
      style={styles.strip}
      onLayout={(event) => onLayoutWidth(event.nativeEvent.layout.width)}
      testID="media-viewer-strip"
    />
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: STRIP_PADDING, gap: THUMB_GAP },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    borderRadius: borderRadius.xxxs,
    overflow: 'hidden',
    backgroundColor: colors.bg.secondary,
  },
  image: { width: '100%', height: '100%' },
});
