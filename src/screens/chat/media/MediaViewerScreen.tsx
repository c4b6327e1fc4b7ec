/*
 * Shows the route's media as full-width pages and keeps a thumbnail strip in step with them. Two
 * paths link the halves: the pager writes its offset to the shared scrollX, from which the
 * thumbnails fade without a render, and the offset of a finished swipe is turned into a page that
 * scrolls the strip. A thumbnail press goes the other way and moves both lists through their refs.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { type FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SvgIcon } from '../../../components/SvgIcon';
import type { MediaViewerItem, RootScreenProps } from '../../../navigation/routes';
import { useScreenGuard } from '../../../navigation/screenGuard';
import { colors, indent } from '../../../theme';
import { MediaPager } from './MediaPager';
import type { MediaPagerHandle } from './MediaPager.types';
import { ThumbnailStrip } from './ThumbnailStrip';
import { pageAt, startIndex, stripOffset, viewerMedia } from './viewerMath';

/** Pictures full screen, one page each, with a strip of thumbnails when there are several. */
export function MediaViewerScreen({ navigation, route }: RootScreenProps<'MediaViewerScreen'>) {
  const { width } = useWindowDimensions();
  const media = useMemo(() => viewerMedia(route.params?.media), [route.params?.media]);
  // Worked out once, on mount: later changes of the params do not move an open viewer to another
  // page.
  const [initialIndex] = useState(() => startIndex(route.params?.initialIndex, media.length));
  // Starts at the opening page's offset, so the right thumbnail is opaque before the first scroll
  // event: page 2 at width 390 gives 780.
  const scrollX = useSharedValue(width * initialIndex);
  const pager = useRef<MediaPagerHandle>(null);
  const strip = useRef<FlatList<MediaViewerItem>>(null);
  // A ref, as the width is only read when the strip scrolls and needs no redraw; the window's
  // width serves until the strip's layout reports its own.
  const stripWidth = useRef(width);
  const guard = useScreenGuard();
  // A double press closes the viewer, not the chat under it as well.
  const close = guard.once(() => navigation.goBack());

  const scrollStrip = useCallback(
    (index: number) =>
      strip.current?.scrollToOffset({ offset: stripOffset(index, media.length, stripWidth.current), animated: true }),
    [media.length],
  );
  const onThumbPress = useCallback(
    (index: number) => {
      // The strip is moved here and not left to onRest, because the browser's pager reports only
      // scrolls that follow input on the pager itself.
      scrollStrip(index);
      pager.current?.scrollToIndex(index, true);
    },
    [scrollStrip],
  );
  const onRest = useCallback(
    (offset: number) => scrollStrip(pageAt(offset, width, media.length)),
    [scrollStrip, width, media.length],
  );
  const onStripWidth = useCallback((value: number) => {
    stripWidth.current = value;
  }, []);

  return (
    <SafeAreaView style={styles.screen} testID="media-viewer">
      <View style={styles.header}>
        <Pressable
          onPress={close}
          style={({ pressed }) => pressed && styles.pressed}
          testID="media-viewer-close"
          accessibilityLabel="Close"
        >
          <SvgIcon source="back" width={32} height={32} />
        </Pressable>
      </View>
      <MediaPager
        ref={pager}
        media={media}
        initialIndex={initialIndex}
        pageWidth={width}
        scrollX={scrollX}
        onRest={onRest}
      />
      {media.length > 1 ? (
        <View style={styles.stripBox}>
          <ThumbnailStrip
            ref={strip}
            media={media}
            pageWidth={width}
            scrollX={scrollX}
            onPress={onThumbPress}
            onLayoutWidth={onStripWidth}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyScale1000 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: indent.xs },
  pressed: { opacity: 0.5 },
  stripBox: { paddingVertical: indent.s },
});
