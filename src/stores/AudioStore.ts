import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Id } from '../models/ids';
import { createSound, setPlaybackCategory } from '../platform/sound';
import type { Sound } from '../platform/sound.types';
import type { EventInput } from '../services/analytics/AnalyticsService';
import type { RootStore } from './RootStore';

export const POSITION_POLL_MS = 50;

const sameId = (a: Id | null, b: Id): boolean => a !== null && String(a) === String(b);

setPlaybackCategory();

/** Plays the bots' voice messages, one at a time, and writes the position into the playing message. */
export class AudioStore {
  currentPlaying: Id | null = null;
  prevPlaying: Id | null = null;
  audioPlayer: Sound | null = null;
  playbackListener: ReturnType<typeof setInterval> | null = null;
  /** Counts the pauses: a start that waited for its address plays only if none came meanwhile. */
  pauses = 0;

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<this, 'rootStore'>(this, {
      rootStore: false,
      audioPlayer: observableRef,
      playbackListener: observableRef,
    });
  }

  private message(id: Id) {
    return this.rootStore.messagesStore.messageById.get(String(id));
  }

  play(id: Id): void {
    if (sameId(this.currentPlaying, id)) {
      this.pause();
      return;
    }
    const message = this.message(id);
    if (!message) return;
    this.stopPoll();

    // Held now: by the time the pause completes, the fields already name the new sound.
    const previousSound = this.audioPlayer;
    const previousId = this.prevPlaying;
    previousSound?.pause(() => {
      if (previousId !== null && !sameId(previousId, id)) this.message(previousId)?.setCurrentPosition(0);
      previousSound.release();
    });

    const sound = createSound(message.url, (error) => {
      if (!error) this.startLoaded(sound, id);
    });

    this.sendListened(message.chatId);
    this.initListener(id);
    this.audioPlayer = sound;
    this.currentPlaying = id;
    this.prevPlaying = id;
  }

  pause(): void {
    this.pauses += 1;
    this.stopPoll();
    this.audioPlayer?.pause();
    this.currentPlaying = null;
  }

  initListener(id: Id): void {
    const message = this.message(id);
    this.playbackListener = setInterval(() => {
      const sound = this.audioPlayer;
      // Nothing to read while loading: the load's zero would overwrite the resume position.
      if (!sound || sound.state === 'loading') return;
      if (sound.state === 'failed') {
        runInAction(() => {
          this.currentPlaying = null;
        });
        return;
      }
      sound.getCurrentTime((seconds, isPlaying) => {
        runInAction(() => {
          message?.setCurrentPosition(seconds);
          if (!isPlaying) this.currentPlaying = null;
        });
      });
    }, POSITION_POLL_MS);
  }

  private startLoaded(sound: Sound, id: Id): void {
    if (this.audioPlayer !== sound) return;
    const message = this.message(id);
    message?.setDuration(sound.getDuration());
    // A pause or another play came while this sound was loading: it must not start late.
    if (!sameId(this.currentPlaying, id) || !message) return;
    sound.setCurrentTime(message.currentPosition);
    sound.play(() => this.onPlaybackEnd(sound, id));
  }

  private onPlaybackEnd(sound: Sound, id: Id): void {
    this.message(id)?.setCurrentPosition(0);
    sound.release();
    if (this.audioPlayer === sound) this.pause();
  }

  private stopPoll(): void {
    if (this.playbackListener !== null) clearInterval(this.playbackListener);
    this.playbackListener = null;
  }

  private sendListened(chatId: Id): void {
    const chat = this.rootStore.chatsStore.chatById.get(String(chatId));
    const properties: EventInput = { id: chatId };
    if (chat) {
      properties.bot_name = chat.name;
      properties.is_personal = chat.isPersonal;
    }
    this.rootStore.analytics((analytics) => analytics.sendEvent('audioListened', properties));
  }
}
