import type { Ref } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { MediaViewerItem } from '../../../navigation/routes';

export interface MediaPagerHandle {
  /** Scrolls to a page; a page not reachable yet is tried again shortly. */
  scrollToIndex(index: number, animated: boolean): void;
}

export interface MediaPagerProps {
  media: MediaViewerItem[];
  initialIndex: number;
  pageWidth: number;
  /** Follows every scroll, on the animation side. */
  scrollX: SharedValue<number>;
  /** A swipe came to rest at this offset. */
  onRest: (offset: number) => void;
  ref?: Ref<MediaPagerHandle>;
}
