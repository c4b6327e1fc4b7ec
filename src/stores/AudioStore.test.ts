/*
 * Drives AudioStore with hand-operated sounds, so that a test decides when loading, a finished
 * pause or the end of playback is reported, and in what order. Every sound the store creates is
 * appended to mockSounds, where the test picks it up by index. Fake timers move the position poll,
 * which copies the sound's time to the message. Most cases are about callbacks that arrive after
 * the store has moved on to another sound.
 */
import { makeAutoObservable } from 'mobx';

import type { Sound, SoundState } from '../platform/sound.types';
import type { RootStore } from './RootStore';

/**
 * A sound with two sides: the Sound members called by the store, and load, fail, completePause and
 * reachEnd, with which the test plays the part of the native player. It stays 'loading' until the
 * test says otherwise.
 */
class MockSound implements Sound {
  state: SoundState = 'loading';
  playing = false;
  time = 0;
  duration = 0;
  seeks: number[] = [];
  plays = 0;
  private onEnd: (() => void) | undefined;
  /**
   * Completions wait here until completePause, which lets a test start another sound between the
   * pause and its completion.
   */
  private pauseCompletions: (() => void)[] = [];

  constructor(
    readonly url: string,
    private readonly onLoad: (error: Error | null) => void,
  ) {}

  load(duration = 9): void {
    this.state = 'ready';
    this.duration = duration;
    this.onLoad(null);
  }

  fail(): void {
    this.state = 'failed';
    this.onLoad(new Error('not found'));
  }

  /** The player reports the pause as done. */
  completePause(): void {
    // The queue is emptied before the callbacks run, so each completion is reported once.
    this.pauseCompletions.splice(0).forEach((done) => done());
  }

  reachEnd(): void {
    // Playback has already stopped when the end callback runs, so a position read inside it
    // reports not playing.
    this.playing = false;
    this.onEnd?.();
  }

  getDuration = () => this.duration;
  setCurrentTime = (seconds: number) => {
    this.time = seconds;
    // The list shows whether and where the store sought, which the time alone would not tell.
    this.seeks.push(seconds);
  };
  play = (onEnd?: () => void) => {
    this.playing = true;
    this.plays += 1;
    this.onEnd = onEnd;
  };
  pause = (onPaused?: () => void) => {
    // A released sound drops the callback, so code waiting for that completion would wait forever.
    if (this.state === 'released') return;
    this.playing = false;
    if (onPaused) this.pauseCompletions.push(onPaused);
  };
  /**
   * Completions already queued and the end callback are kept, so a test can still deliver them
   * late.
   */
  release = () => {
    this.state = 'released';
    this.playing = false;
  };
  /**
   * Answers at once, so a poll's effect is visible right after the timers have been advanced.
   */
  getCurrentTime = (callback: (seconds: number, isPlaying: boolean) => void) => callback(this.time, this.playing);
}

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outer names that begin
 * with "mock". The list is touched when a sound is created, by which time it is initialised.
 */
const mockSounds: MockSound[] = [];
jest.mock('../platform/sound', () => ({
  setPlaybackCategory: jest.fn(),
  createSound: (url: string, onLoad: (error: Error | null) => void) => {
    const sound = new MockSound(url, onLoad);
    mockSounds.push(sound);
    return sound;
  },
}));

// eslint-disable-next-line import/first
import { AudioStore } from './AudioStore';

/**
 * A message reduced to what these tests need. It is observable, with its setters as MobX actions,
 * and starts at position 0 with a duration of 1.
 */
class FakeMessage {
  currentPosition = 0;
  duration = 1;
  constructor(
    readonly id: number | string,
    readonly chatId: number | string,
    readonly url: string,
  ) {
    makeAutoObservable(this);
  }
  setCurrentPosition(seconds: number) {
    this.currentPosition = seconds;
  }
  setDuration(seconds: number) {
    this.duration = seconds;
  }
}

/**
 * Two messages in chat 5 and one in chat 99, which is not loaded. Both maps are keyed by the text
 * form of the id although the messages carry numbers, so lookups have to convert.
 */
const setup = () => {
  const messages = new Map<string, FakeMessage>();
  const add = (message: FakeMessage) => {
    messages.set(String(message.id), message);
    return message;
  };
  const a = add(new FakeMessage(1, 5, 'https://cdn/a.wav'));
  const b = add(new FakeMessage(2, 5, 'https://cdn/b.wav'));
  const stray = add(new FakeMessage(3, 99, 'https://cdn/c.wav'));
  const sendEvent = jest.fn(async () => undefined);
  const rootStore = {
    messagesStore: { messageById: messages },
    chatsStore: { chatById: new Map([['5', { id: 5, name: 'Mia', isPersonal: false }]]) },
    container: { getAnalyticsService: () => ({ sendEvent }) },
    // Runs the callback at once, so sent events can be checked right after the call.
    analytics: (send: (service: { sendEvent: typeof sendEvent }) => unknown) => void send({ sendEvent }),
  };
  const store = new AudioStore(rootStore as unknown as RootStore);
  return { store, a, b, stray, sendEvent, messages };
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock factory pushes to this same array; index 0 is then the
  // first sound of each test.
  mockSounds.length = 0;
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => jest.advanceTimersByTime(ms);

test('three presses: play, pause, then resume where it stopped with a fresh sound', () => {
  const { store, a, sendEvent } = setup();
  store.play(1);
  const first = mockSounds[0];
  first.load(9);
  expect(a.duration).toBe(9);
  expect(first.playing).toBe(true);
  expect(store.currentPlaying).toBe(1);

  first.time = 2.5;
  // Long enough for the poll to read the position at least once.
  tick(50);
  expect(a.currentPosition).toBe(2.5);

  store.play(1);
  expect(store.currentPlaying).toBeNull();
  expect(first.playing).toBe(false);
  // Time passes while paused and the stored position must not move.
  tick(500);
  expect(a.currentPosition).toBe(2.5);

  // Pressed before the first pause has completed, so a second sound is created while the first is
  // not yet released.
  store.play(1);
  const second = mockSounds[1];
  expect(second.url).toBe('https://cdn/a.wav');
  first.completePause();
  expect(first.state).toBe('released');
  // Same message again: its resume point is kept.
  expect(a.currentPosition).toBe(2.5);
  second.load(9);
  expect(second.seeks).toEqual([2.5]);
  expect(second.playing).toBe(true);
  // Two events for three presses: the pause sends none.
  expect(sendEvent.mock.calls).toEqual([
    ['audioListened', { id: 5, bot_name: 'Mia', is_personal: false }],
    ['audioListened', { id: 5, bot_name: 'Mia', is_personal: false }],
  ]);
});

test('starting B while A plays: A is reset once its pause completes, B starts at its own position', () => {
  const { store, a, b } = setup();
  b.setCurrentPosition(4);
  store.play(1);
  const soundA = mockSounds[0];
  soundA.load();
  soundA.time = 3;
  tick(50);

  store.play(2);
  expect(store.currentPlaying).toBe(2);
  // A keeps its position for now; the reset belongs to the pause completion, not to the press.
  expect(a.currentPosition).toBe(3);
  soundA.completePause();
  expect(a.currentPosition).toBe(0);
  expect(soundA.state).toBe('released');

  const soundB = mockSounds[1];
  soundB.load();
  expect(soundB.seeks).toEqual([4]);
  expect(soundB.playing).toBe(true);
});

test('a late pause completion releases only the sound it paused', () => {
  const { store } = setup();
  store.play(1);
  mockSounds[0].load();
  // A is paused here and B by the next press, so two completions are outstanding while a third
  // sound is loading.
  store.play(2);
  store.play(1);
  const [soundA, soundB, soundA2] = mockSounds;
  soundB.load();
  // B was paused by the third press; its completion arrives after A's new sound is held.
  soundB.completePause();
  soundA.completePause();
  expect(soundA.state).toBe('released');
  expect(soundB.state).toBe('released');
  // The held sound must survive both completions; a release aimed at the current player instead of
  // the paused one would hit it here.
  expect(soundA2.state).toBe('loading');
  expect(store.audioPlayer).toBe(soundA2);
  soundA2.load();
  expect(soundA2.playing).toBe(true);
});

test('playing to the end: position 0, nothing playing, sound released, poll stopped', () => {
  const { store, a } = setup();
  store.play(1);
  const sound = mockSounds[0];
  sound.load();
  sound.time = 8.9;
  tick(50);
  sound.reachEnd();
  expect(a.currentPosition).toBe(0);
  expect(store.currentPlaying).toBeNull();
  expect(sound.state).toBe('released');
  expect(store.playbackListener).toBeNull();
  // If the poll were still running, it would copy this 5 to the message within the next 500 ms.
  sound.time = 5;
  tick(500);
  expect(a.currentPosition).toBe(0);
});

test('an old sound that ends after another play has started does not pause the new one', () => {
  const { store } = setup();
  store.play(1);
  const soundA = mockSounds[0];
  soundA.load();
  store.play(2);
  // A's end callback is still registered although B is now current; it must leave B's state and
  // poll alone.
  soundA.reachEnd();
  expect(store.currentPlaying).toBe(2);
  expect(store.playbackListener).not.toBeNull();
});

test('poll ticks while loading keep the resume position', () => {
  const { store, a } = setup();
  a.setCurrentPosition(3.2);
  store.play(1);
  // The loading sound reports time 0, so a poll that copied it would overwrite the resume point
  // 3.2.
  tick(400);
  expect(a.currentPosition).toBe(3.2);
  expect(store.currentPlaying).toBe(1);
  mockSounds[0].load();
  expect(mockSounds[0].seeks).toEqual([3.2]);
});

test('a pause during loading keeps the late sound from starting', () => {
  const { store } = setup();
  store.play(1);
  // The sound cannot be stopped yet because it has not started; loading has to notice afterwards
  // that it is no longer wanted.
  store.pause();
  mockSounds[0].load();
  expect(mockSounds[0].plays).toBe(0);
  expect(store.currentPlaying).toBeNull();
});

test('another play during loading keeps the late sound silent; only the new one plays', () => {
  const { store } = setup();
  store.play(1);
  store.play(2);
  const [soundA, soundB] = mockSounds;
  // Loaded in reverse order, so A's load callback arrives when B is already playing.
  soundB.load();
  soundA.load();
  expect(soundA.plays).toBe(0);
  expect(soundB.playing).toBe(true);
});

test('the player stopping by itself leaves the message paused at the reported position', () => {
  const { store, a } = setup();
  store.play(1);
  const sound = mockSounds[0];
  sound.load();
  sound.time = 1.5;
  // The sound stops without its end callback, so only the next poll can notice. That one reading
  // gives both the final position 1.5 and the stop.
  sound.playing = false;
  tick(50);
  expect(store.currentPlaying).toBeNull();
  expect(a.currentPosition).toBe(1.5);
});

test('a message whose chat is not loaded sends its chat id only', () => {
  const { store, sendEvent } = setup();
  // Message 3 belongs to chat 99; without a loaded chat there is no name or personal flag to send.
  store.play(3);
  expect(sendEvent).toHaveBeenCalledWith('audioListened', { id: 99 });
});

test('an unknown message starts nothing', () => {
  const { store, sendEvent } = setup();
  store.play(42);
  expect(mockSounds).toHaveLength(0);
  expect(store.currentPlaying).toBeNull();
  expect(sendEvent).not.toHaveBeenCalled();
});

test('ids match by their text form', () => {
  const { store } = setup();
  store.play('1');
  mockSounds[0].load();
  // The number 1 must count as the same message as the text '1', making this press a pause and not
  // a new start.
  store.play(1);
  expect(store.currentPlaying).toBeNull();
});

test('a sound that fails to load plays nothing and keeps the message as it was', () => {
  const { store, a } = setup();
  a.setCurrentPosition(2);
  store.play(1);
  mockSounds[0].fail();
  tick(100);
  expect(mockSounds[0].plays).toBe(0);
  expect(a.currentPosition).toBe(2);
  // The duration is still the message's initial 1, as a failed sound has none to offer.
  expect(a.duration).toBe(1);
  expect(store.currentPlaying).toBeNull();
});
