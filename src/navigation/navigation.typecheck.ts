// Compiled by tsc only: each line below must stay a type error.
import { rootNavigate } from './navigation';

export const wrongCalls = (): void => {
  // @ts-expect-error an unknown route name
  rootNavigate('NoSuchScreen');
  // @ts-expect-error the chat stack needs its nested screen and chat id
  rootNavigate('ChatStack');
  // @ts-expect-error a chat screen without its chat id
  rootNavigate('ChatStack', { screen: 'ChatScreen', params: {} });
  // @ts-expect-error the store needs the chat id
  rootNavigate('StoreScreen', {});
  rootNavigate('ChatStack', { screen: 'ChatScreen', params: { chatId: 7 } });
  rootNavigate('ReportScreen');
  rootNavigate('StoreScreen', { chatId: 1 });
};
