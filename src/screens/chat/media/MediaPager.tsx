import { useRef } from 'react';
import type { FlatList } from 'react-native';

import type { MediaViewerItem } from '../../../navigation/routes';
import type { MediaPagerProps } from './MediaPager.types';
import { PagerList } from './PagerList';

/** The phone's scroll view reports when a swipe's momentum ends. */
export function MediaPager({ onRest, ref, ...props }: MediaPagerProps) {
  const list = useRef<FlatList<MediaViewerItem>>(null);
  return <PagerList {...props} listRef={list} handleRef={ref} onMomentumScrollEnd={onRest} />;
}
