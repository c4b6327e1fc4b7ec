import { observer } from 'mobx-react-lite';

import type { Id } from '../../../models/ids';
import { useStores } from '../../../stores/useStores';
import { borderRadius } from '../../../theme';
import { BotAvatar } from '../../../components/BotAvatar';
import { Tappable } from '../../../components/Tappable';

/** The bot's avatar at the start of a bot row; a press opens the profile. */
export const RowAvatar = observer(function RowAvatar({ chatId, onPress }: { chatId: Id; onPress: () => void }) {
  const { chatsStore } = useStores();
  return (
    <Tappable onPress={onPress} testID="message-avatar">
      <BotAvatar uri={chatsStore.chatById.get(chatId)?.avatar} size={40} radius={borderRadius.xs} />
    </Tappable>
  );
});
