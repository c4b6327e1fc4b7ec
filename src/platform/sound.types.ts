/** What a sound is doing, as far as the app needs to know. */
export type SoundState = 'loading' | 'ready' | 'failed' | 'released';

/** One remote sound. Completions never run inside the call that asks for them. */
export interface Sound {
  readonly state: SoundState;
  /** Length in seconds; 0 until loaded. */
  getDuration(): number;
  /** Seeks to a time in seconds. */
  setCurrentTime(seconds: number): void;
  /** Starts playing; `onEnd` runs once when playback reaches its end. */
  play(onEnd?: () => void): void;
  /** Pauses; `onPaused` runs once the player has paused. A released sound ignores the call. */
  pause(onPaused?: () => void): void;
  release(): void;
  /** The current time in seconds and whether the sound is playing. */
  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void;
}

/** Loads a sound from an address; `onLoad` runs once, later, with the load's error or null. */
export type CreateSound = (url: string, onLoad: (error: Error | null) => void) => Sound;
