import { type AudioMode, type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { CreateSound, Sound, SoundState } from './sound.types';

const STATUS_INTERVAL_MS = 100;
// Right after play() the player may still report not playing while it starts.
const START_GRACE_MS = 1000;

const later = (fn: () => void): void => {
  Promise.resolve().then(fn, () => undefined);
};

class ExpoSound implements Sound {
  state: SoundState = 'loading';
  private player: AudioPlayer | null;
  private readonly subscription: { remove(): void };
  private onEnd: (() => void) | undefined;
  private wantsToPlay = false;
  private playCalledAt = 0;
  private seekTarget: number | null = null;
  private seekCount = 0;
  private pendingSeek: Promise<void> = Promise.resolve();

  constructor(url: string, onLoad: (error: Error | null) => void) {
    this.player = createAudioPlayer(url, { updateInterval: STATUS_INTERVAL_MS });
    this.subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) =>
      this.onStatus(status, onLoad),
    );
    // A source the player already holds may be ready before any status arrives.
    later(() => {
      if (this.state !== 'loading' || !this.player?.isLoaded) return;
      this.state = 'ready';
      onLoad(null);
    });
  }

  private onStatus(status: AudioStatus, onLoad: (error: Error | null) => void): void {
    if (this.state === 'released') return;
    const error = (status as AudioStatus & { error?: string | null }).error;
    if (this.state === 'loading') {
      if (error) {
        this.state = 'failed';
        onLoad(new Error(String(error)));
        return;
      }
      if (status.isLoaded && this.player?.isLoaded) {
        this.state = 'ready';
        onLoad(null);
      }
    }
    if (status.didJustFinish && this.wantsToPlay) {
      this.wantsToPlay = false;
      const onEnd = this.onEnd;
      this.onEnd = undefined;
      onEnd?.();
    }
  }

  getDuration(): number {
    return this.player?.duration ?? 0;
  }

  setCurrentTime(seconds: number): void {
    const player = this.player;
    if (!player) return;
    const seek = ++this.seekCount;
    this.seekTarget = seconds;
    this.pendingSeek = player
      .seekTo(seconds)
      .catch(() => undefined)
      .then(() => {
        // Only the latest seek decides what the player reports.
        if (this.seekCount === seek) this.seekTarget = null;
      });
  }

  play(onEnd?: () => void): void {
    if (!this.player) return;
    this.onEnd = onEnd;
    this.wantsToPlay = true;
    this.playCalledAt = Date.now();
    // Start only once a pending seek has landed, so playback does not begin at the old spot.
    this.pendingSeek.then(() => {
      if (this.wantsToPlay && this.player) this.player.play();
    });
  }

  pause(onPaused?: () => void): void {
    if (!this.player) return;
    this.wantsToPlay = false;
    this.player.pause();
    if (onPaused) later(onPaused);
  }

  release(): void {
    if (!this.player) return;
    this.state = 'released';
    this.wantsToPlay = false;
    this.onEnd = undefined;
    this.subscription.remove();
    this.player.remove();
    this.player = null;
  }

  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void {
    const player = this.player;
    if (!player) {
      later(() => callback(0, false));
      return;
    }
    const seconds = this.seekTarget ?? player.currentTime;
    const starting = Date.now() - this.playCalledAt < START_GRACE_MS;
    const isPlaying = this.wantsToPlay && (player.playing || player.isBuffering || starting);
    later(() => callback(seconds, isPlaying));
  }
}

export const createSound: CreateSound = (url, onLoad) => new ExpoSound(url, onLoad);

/** Voice messages play like media: also with the ring switch on silent. */
export const setPlaybackCategory = (): void => {
  // The web build's typing wants every field; the players take a partial mode on every platform.
  setAudioModeAsync({ playsInSilentMode: true } as AudioMode).catch(() => undefined);
};
