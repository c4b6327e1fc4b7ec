/*
 * Draws the horizontal list of pages that the phone and browser pagers share. Each scroll event
 * writes the offset to scrollX, while the owner's jumps come in through the imperative handle. A
 * jump that the list reports as failed is tried again after a delay. The platform's pager passes
 * in the list ref, so it can also reach the scroll view itself.
 */
import { type RefObject, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { type FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler } from 'react-native-reanimated';

import type { MediaViewerItem } from '../../../navigation/routes';
import type { MediaPagerHandle, MediaPagerProps } from './MediaPager.types';
import { MediaViewerImage } from './MediaViewerImage';

const RETRY_MS = 500;
/**
 * The index is part of the key because the same address may occur twice in one list.
 */
const keyOf = (item: MediaViewerItem, index: number) => `${index}:${item.url}`;

interface Props extends Omit<MediaPagerProps, 'onRest' | 'ref'> {
  listRef: RefObject<FlatList<MediaViewerItem> | null>;
  handleRef?: Ref<MediaPagerHandle>;
  onMomentumScrollEnd?: (offset: number) => void;
}

/** Pages of one fixed width, so any page can be opened or reached without measuring. */
export function PagerList({ media, initialIndex, pageWidth, scrollX, listRef, handleRef, onMomentumScrollEnd }: Props) {
  const list = listRef;
  // Pages take the pager's measured height: a percentage has nothing to resolve against inside the row.
  const [pageHeight, setPageHeight] = useState(0);
  // At most one retry is pending; the timer is kept so that a newer failure or an unmount can
  // cancel it.
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  const scrollLater = useCallback(
    (index: number) => {
      // The latest failed jump wins: without this, an older timer could still pull the pager to a
      // page no longer asked for.
      if (retry.current) clearTimeout(retry.current);
      retry.current = setTimeout(() => {
        retry.current = null;
        list.current?.scrollToIndex({ index, animated: true });
      }, RETRY_MS);
    },
    [list],
  );

  useImperativeHandle(
    handleRef,
    () => ({
      scrollToIndex: (index, animated) => {
        // FlatList throws on an index outside its data, so such a request, or any request on an
        // empty list, is dropped.
        if (index < 0 || index >= media.length) return;
        list.current?.scrollToIndex({ index, animated });
      },
    }),
    [list, media.length],
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.set(event.contentOffset.x);
    },
  });

  // Gives the list each page's place by arithmetic: at width 390, page 3 starts at 1170. It must
  // agree with the width that renderItem gives the pages.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );
  const renderItem = useCallback<ListRenderItem<MediaViewerItem>>(
    ({ item }) =>
      item.type === 'img' ? (
        <MediaViewerImage source={item.url} width={pageWidth} height={pageHeight} />
      ) : (
        <View style={{ width: pageWidth, height: pageHeight }} />
      ),
    [pageWidth, pageHeight],
  );

  // Pages are drawn with height 0 until onLayout reports the list's height; extraData makes the
  // list redraw them then. A windowSize of 3 keeps about one page on either side of the visible
  // one mounted.
  return (
    <Animated.FlatList
      ref={list}
      data={media}
      keyExtractor={keyOf}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={initialIndex}
      getItemLayout={getItemLayout}
      initialNumToRender={3}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollToIndexFailed={({ index }) => scrollLater(index)}
      onMomentumScrollEnd={
        onMomentumScrollEnd ? (event) => onMomentumScrollEnd(event.nativeEvent.contentOffset.x) : undefined
      }
      style={styles.list}
      extraData={pageHeight}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      testID="media-viewer-pager"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
