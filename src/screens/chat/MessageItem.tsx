import { observer } from 'mobx-react-lite';
import { memo, useRef } from 'react';

import { useStores } from '../../stores/useStores';
import { AudioMessage } from './bubbles/AudioMessage';
import type { BubbleProps } from './bubbles/bubbleTypes';
import { ImageMessage } from './bubbles/ImageMessage';
import { MediaPackMessage } from './bubbles/MediaPackMessage';
import { TextMessage } from './TextMessage';

export type MessageRowProps = BubbleProps;

type Bubble = 'text' | 'image' | 'mediaPack' | 'audio' | 'none';

export const bubbleFor = (type: string, subtype: string | null | undefined): Bubble => {
  if (type === 'img') return subtype === 'media_pack' ? 'mediaPack' : 'image';
  if (type === 'text') return 'text';
  if (type === 'audio') return 'audio';
  return 'none';
};

/** A row whose message is not there yet: it waits for it. */
const AwaitedRow = observer(function AwaitedRow(props: MessageRowProps) {
  const { messagesStore } = useStores();
  return messagesStore.messageById.get(props.messageId) ? <MessageItem {...props} /> : null;
});

/**
 * One row of the message list; the bubble is chosen once, since a message never changes its kind. The
 * row itself observes nothing (the bubble observes its message): a list draws many of them at once.
 */
export const MessageItem = memo(function MessageItem(props: MessageRowProps) {
  const { messagesStore } = useStores();
  const bubble = useRef<Bubble | null>(null);
  if (bubble.current === null) {
    const message = messagesStore.messageById.get(props.messageId);
    if (!message) return <AwaitedRow {...props} />;
    bubble.current = bubbleFor(message.type, message.subtype);
  }
  switch (bubble.current) {
    case 'text':
      return <TextMessage messageId={props.messageId} chatId={props.chatId} onAvatarPress={props.onAvatarPress} />;
    case 'image':
      return <ImageMessage {...props} />;
    case 'mediaPack':
      return <MediaPackMessage {...props} />;
    case 'audio':
      return <AudioMessage {...props} />;
    default:
      return null;
  }
});
