import { toast } from '../../../services/overlays/toastRef';
import type { PickedImage } from '../../../components/getImageFromLibrary';
import { botAvatarFile, writeAvatarFile } from '../../../models/avatarPath';
import type { Id } from '../../../models/ids';
import type { ChatRecord, Mood, Trait } from '../../../services/api/records';
import type { RootStore } from '../../../stores/RootStore';

export interface NewBot {
  name: string;
  photo: PickedImage | null;
  traits: Trait[];
  mood: Mood;
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Stores the picked photo as the new bot's avatar file, named after the id the backend gave. */
export const saveBotAvatar = async (chatId: Id, photo: PickedImage): Promise<void> => {
  const file = botAvatarFile(chatId);
  if (file === null) throw new Error(`No file name for the bot id ${JSON.stringify(chatId)}`);
  await writeAvatarFile(file, photo.base64);
};

/**
 * Creates the bot with the backend, keeps its photo on the phone and reloads the chat list, so that the
 * new chat is in the store before its screen opens. Fails, after its toast, only when the backend refuses.
 */
export async function createBot(stores: RootStore, { name, photo, traits, mood }: NewBot): Promise<ChatRecord> {
  let record: ChatRecord | null;
  try {
    record = await stores.services.getApiService().apiChatsService.createChat(name, traits, mood);
    if (!record) throw new Error('the answer holds no bot id');
  } catch (error) {
    toast.show('Error of creating bot. Try again');
    throw new Error(`Error of creating bot ${reason(error)}`);
  }
  if (photo?.uri) {
    try {
      await saveBotAvatar(record.id, photo);
    } catch (error) {
      console.log('Error of saving the image', reason(error));
      toast.show('Error of saving the image');
    }
  }
  const slugs = traits.map((trait) => trait.slug);
  stores.analytics((analytics) => analytics.sendEvent('createChatbot', { step: 'chatbot_created', traits: slugs }));
  toast.show('AI crush has been successfully created');
  await stores.chatsStore.loadChats();
  return record;
}
