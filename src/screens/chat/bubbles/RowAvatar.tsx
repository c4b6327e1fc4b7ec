import { observer } from 'mobx-react-lite';

import type { Id } from '../../../models/ids';
import { useStores } from '../../../stores/useStores';
import { borderRadius } from '../../../theme';
import { AvatarImage } from '../../../components/AvatarImage';
import { avatarBox } from '../../../components/BotAvatar';
import { Tappable } from '../../../components/Tappable';

/** A row avatar's box, which is also what takes its press. */
export const ROW_AVATAR = avatarBox(40, borderRadius.xs);

/** The bot's avatar at the start of a bot row; a press opens the profile. */
export const RowAvatar = observer(function RowAvatar({ chatId, onPress }: { chatId: Id; onPress: () => void }) {
  const uri = useStores().chatsStore.chatById.get(chatId)?.avatar;
  return (
    <Tappable onPress={onPress} style={ROW_AVATAR} testID="message-avatar">
      <AvatarImage key={uri ?? ''} uri={uri} />
    </Tappable>
  );
});
