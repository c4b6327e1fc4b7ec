import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import type { MediaViewerItem } from '../../../navigation/routes';
import type { MediaPagerProps } from './MediaPager.types';
import { PagerList } from './PagerList';

// Without the browser's own event, a scroll counts as resting once no scroll came for this long.
const SETTLE_MS = 150;

/** The browser has no momentum-end event: the rest is the scroll view's "scrollend", or a settle timer. */
export function MediaPager({ onRest, ref, ...props }: MediaPagerProps) {
  const list = useRef<FlatList<MediaViewerItem>>(null);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    // Only a swipe of the user's counts: opening at a page scrolls too, and must leave the strip where it is.
    let swiped = false;
    const onInput = () => {
      swiped = true;
    };
    const report = () => {
      if (!swiped) return;
      swiped = false;
      onRest(node.scrollLeft);
    };
    const inputs = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
    for (const name of inputs) node.addEventListener(name, onInput, { passive: true });
    const offInputs = () => {
      for (const name of inputs) node.removeEventListener(name, onInput);
    };
    if ('onscrollend' in window) {
      node.addEventListener('scrollend', report);
      return () => {
        offInputs();
        node.removeEventListener('scrollend', report);
      };
    }
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(report, SETTLE_MS);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (timer) clearTimeout(timer);
      offInputs();
      node.removeEventListener('scroll', onScroll);
    };
  }, [onRest]);

  return <PagerList {...props} listRef={list} handleRef={ref} />;
}
