import { observer } from 'mobx-react-lite';

import type { Id } from '../../../models/ids';
import { useStores } from '../../../stores/useStores';
import { borderRadius } from '../../../theme';
import { AvatarImage } from '../../../components/AvatarImage';
import { avatarBox } from '../../../components/BotAvatar';
import { Tappable } from '../../../components/Tappable';

// The box is also what takes the press: one element for the avatar.
const ROW_AVATAR = avatarBox(40, borderRadius.xs);

/** A row's avatar picture that a press opens the profile from; for rows that already observe their chat. */
export function RowAvatarPicture({ uri, onPress }: { uri: string | null | undefined; onPress: () => void }) {
  return (
    <Tappable onPress={onPress} style={ROW_AVATAR} testID="message-avatar">
      <AvatarImage key={uri ?? ''} uri={uri} />
    </Tappable>
  );
}

/** The bot's avatar at the start of a bot row; a press opens the profile. */
export const RowAvatar = observer(function RowAvatar({ chatId, onPress }: { chatId: Id; onPress: () => void }) {
  return <RowAvatarPicture uri={useStores().chatsStore.chatById.get(chatId)?.avatar} onPress={onPress} />;
});
