/*
 * Holds the observable state of one conversation, filled from a backend record, and sends the
 * user's edits of it to the chats service. The async methods wait for the server first and change
 * the local state only after it has accepted, inside `runInAction`, because code after an await no
 * longer runs in the action that began it. Failed edits and resets end in a toast with the old
 * state kept, whereas a failed `visit` rejects to its caller.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { toast } from '../services/overlays/toastRef';
import type { ChatRecord, Mood, Trait } from '../services/api/records';
import type { RootStore } from '../stores/RootStore';
import { localAvatarPath } from './avatarPath';
import { normalizeId, type Id } from './ids';
import { Message } from './Message';

/**
 * The constructor copies this for a record without a mood, so that such chats do not share one
 * object.
 */
export const DEFAULT_MOOD: Mood = { shyness: 3, optimism: 3, ordinariness: 3 };

/** One conversation with one bot; the chat id is the bot's id. */
export class Chat {
  id: Id;
  age?: number;
  avatar: string;
  description?: string;
  name: string;
  gallery?: string[];
  isTyping: boolean;
  isPersonal?: boolean;
  isVisit?: boolean;
  lastMessage: Message | null;
  traits?: Trait[];
  mood: Mood;
  isNewCustom: boolean;
  input = '';
  private readonly rootStore: RootStore;

  constructor(rootStore: RootStore, record: ChatRecord) {
    this.rootStore = rootStore;
    // Normalised before its uses below: "7301" becomes 7301, and the avatar path and the last
    // message both take this form.
    this.id = normalizeId(record.id);
    this.age = record.age;
    // An id that may not name a file leaves the app icon in view.
    this.avatar = record.avatar ?? localAvatarPath(this.id) ?? '';
    this.description = record.description;
    this.name = record.name;
    this.gallery = record.gallery;
    this.isTyping = record.isTyping ?? false;
    this.isPersonal = record.is_personal;
    this.isVisit = record.is_visit;
    this.lastMessage = record.last_message ? new Message(rootStore, this.id, record.last_message) : null;
    this.traits = record.traits;
    this.mood = record.mood ?? { ...DEFAULT_MOOD };
    this.isNewCustom = record.is_new_custom ?? false;
    // Runs after the assignments, as MobX makes observable only the fields that exist by then.
    // Members marked `observableRef` are followed by replacement: give them a new array or object,
    // since a change inside the old one notifies nobody.
    makeAutoObservable<this, 'rootStore' | 'api'>(this, {
      rootStore: false,
      api: false,
      lastMessage: observableRef,
      gallery: observableRef,
      traits: observableRef,
      mood: observableRef,
    });
  }

  /**
   * Looked up at each use and left out of the observables, so the chat keeps no service of its
   * own.
   */
  private get api() {
    return this.rootStore.services.getApiService();
  }

  setIsTyping(isTyping: boolean): void {
    this.isTyping = isTyping;
  }

  setLastMessage(message: Message | null): void {
    this.lastMessage = message;
  }

  setInput(input: string): void {
    this.input = input;
  }

  async visit(): Promise<void> {
    await this.api.apiChatsService.visitChat(this.id);
    runInAction(() => {
      this.isVisit = true;
    });
  }

  async editTraits(traits: Trait[]): Promise<void> {
    try {
      await this.api.apiChatsService.editBotTraits(this.id, traits);
    } catch {
      toast.show('Error of saving traits. Try again');
      // Leaves before the success toast and the assignment, so the screen keeps showing the traits
      // from before the failed save.
      return;
    }
    toast.show('Traits are successfully saved');
    runInAction(() => {
      this.traits = traits;
    });
  }

  async editPersonality(mood: Mood): Promise<void> {
    try {
      await this.api.apiChatsService.editBotPersonality(this.id, mood);
    } catch {
      toast.show('Error of saving personality. Try again');
      return;
    }
    toast.show('Personality is successfully saved');
    runInAction(() => {
      this.mood = mood;
    });
  }

  async reset(): Promise<void> {
    try {
      await this.api.apiChatsService.resetChat(this.id);
      // The server goes first: if it refuses, the local messages stay. If the clearing itself
      // fails, the chat is already reset on the server, yet the same toast is shown and
      // `lastMessage` stays.
      await this.rootStore.messagesStore.clearMessagesByChatId(this.id);
    } catch {
      toast.show('Error of reset chat');
      return;
    }
    // Reached only when both steps of the reset succeeded, so failed resets are not counted.
    this.rootStore.analytics((analytics) =>
      analytics.sendEvent('resetedChat', { bot_name: this.name, is_personal: this.isPersonal }),
    );
    runInAction(() => {
      this.lastMessage = null;
    });
  }
}
