import type { Id } from '../../../models/ids';
import type { MediaViewerItem } from '../../../navigation/routes';

/** What the message row hands every bubble. */
export interface BubbleProps {
  messageId: Id;
  chatId: Id;
  onAvatarPress: () => void;
  onMediaPress: (media: MediaViewerItem[], index?: number) => void;
}
