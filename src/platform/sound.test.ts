/*
 * Drives sounds through a fake player whose status events and seeks the tests release by hand.
 * Each test calls createSound, which leaves the newest fake in the shared `player`, and then emits
 * a status or resolves a seek. The sound defers the start of playback, the pause completion and
 * the time callbacks to promise callbacks, so tests of these await flush before they look at the
 * result.
 */
import { createAudioPlayer } from 'expo-audio';

import { createSound } from './sound';

type Listener = (status: Record<string, unknown>) => void;

class MockPlayer {
  listener: Listener | null = null;
  isLoaded = false;
  playing = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  removed = false;
  seekResolvers: (() => void)[] = [];
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  remove = jest.fn(() => {
    this.removed = true;
  });
  /**
   * The seek stays pending until a test calls its resolver, and currentTime moves only then, so
   * the time between asking and landing can be observed.
   */
  seekTo = jest.fn(
    (seconds: number) =>
      new Promise<void>((resolve) =>
        this.seekResolvers.push(() => {
          this.currentTime = seconds;
          resolve();
        }),
      ),
  );
  addListener = jest.fn((_event: string, listener: Listener) => {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  });
  emit(status: Record<string, unknown>) {
    this.listener?.(status);
  }
}

let player: MockPlayer;
beforeEach(() => {
  jest.mocked(createAudioPlayer).mockImplementation(() => {
    player = new MockPlayer();
    return player as never;
  });
});

/**
 * Lets queued promise callbacks run without timers. A landed seek needs three turns (the sound's
 * catch, its then, and the play waiting on that), so five leave room.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Sets the player's own fields besides emitting: the sound wants isLoaded from both the status and
 * the player, and reads the duration from the player.
 */
const loaded = () => {
  player.isLoaded = true;
  player.duration = 12.5;
  player.emit({ isLoaded: true, duration: 12.5 });
};

// The second status finds the state already 'ready', so it must not report again.
test('reports the load once, then the duration', () => {
  const onLoad = jest.fn();
  const sound = createSound('https://cdn/a.wav', onLoad);
  expect(createAudioPlayer).toHaveBeenCalledWith('https://cdn/a.wav', expect.anything());
  expect(sound.state).toBe('loading');
  loaded();
  loaded();
  expect(onLoad.mock.calls).toEqual([[null]]);
  expect(sound.state).toBe('ready');
  expect(sound.getDuration()).toBe(12.5);
});

test('a load error is reported as such', () => {
  const onLoad = jest.fn();
  const sound = createSound('https://cdn/missing.wav', onLoad);
  player.emit({ isLoaded: false, error: 'Playback error (code 4)' });
  expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ message: 'Playback error (code 4)' }));
  expect(sound.state).toBe('failed');
});

// While the seek is pending the fake's time is still 0 and it is not playing. The expected [4,
// true] comes from the seek target and from the grace period that follows play().
test('playback starts only once the seek has landed, and reports the seek target meanwhile', async () => {
  const sound = createSound('https://cdn/a.wav', jest.fn());
  loaded();
  sound.setCurrentTime(4);
  sound.play();
  const seen: [number, boolean][] = [];
  sound.getCurrentTime((seconds, playing) => seen.push([seconds, playing]));
  await flush();
  expect(player.play).not.toHaveBeenCalled();
  expect(seen).toEqual([[4, true]]);
  player.seekResolvers[0]();
  await flush();
  expect(player.play).toHaveBeenCalledTimes(1);
});

// play() has already queued its start behind the seek; the start checks the wish to play again
// when it runs, and pause() has withdrawn it.
test('a pause before the seek lands keeps the sound silent', async () => {
  const sound = createSound('https://cdn/a.wav', jest.fn());
  loaded();
  sound.setCurrentTime(4);
  sound.play();
  sound.pause();
  player.seekResolvers[0]();
  await flush();
  expect(player.play).not.toHaveBeenCalled();
});

// The end counts only for a sound that was asked to play, and the first end clears both that wish
// and the completion.
test('the end of playback runs the end completion once', async () => {
  const onEnd = jest.fn();
  const sound = createSound('https://cdn/a.wav', jest.fn());
  loaded();
  sound.play(onEnd);
  await flush();
  player.emit({ isLoaded: true, didJustFinish: true });
  player.emit({ isLoaded: true, didJustFinish: true });
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('pause completes later; a released sound ignores pause and reports nothing', async () => {
  const sound = createSound('https://cdn/a.wav', jest.fn());
  loaded();
  const paused = jest.fn();
  sound.pause(paused);
  expect(paused).not.toHaveBeenCalled();
  await flush();
  expect(paused).toHaveBeenCalledTimes(1);

  sound.release();
  expect(player.remove).toHaveBeenCalledTimes(1);
  const late = jest.fn();
  sound.pause(late);
  await flush();
  expect(late).not.toHaveBeenCalled();
  expect(sound.state).toBe('released');
});

// The clock moves 4000 ms past play(), beyond the 1000 ms grace, so the player's own `playing`
// decides.
test('a player that stopped by itself reads as not playing', async () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
  const sound = createSound('https://cdn/a.wav', jest.fn());
  loaded();
  sound.play();
  await flush();
  player.playing = false;
  now.mockReturnValue(5_000);
  const seen: [number, boolean][] = [];
  player.currentTime = 2;
  sound.getCurrentTime((seconds, playing) => seen.push([seconds, playing]));
  await flush();
  expect(seen).toEqual([[2, false]]);
  now.mockRestore();
});

// Landing clears the seek target; if it stayed, this would read 4 instead of 6.25.
test('once the seek has landed the player reports its own time again', async () => {
  const sound = createSound('https://cdn/a.wav', jest.fn());
  loaded();
  sound.setCurrentTime(4);
  player.seekResolvers[0]();
  await flush();
  player.currentTime = 6.25;
  const seen: number[] = [];
  sound.getCurrentTime((seconds) => seen.push(seconds));
  await flush();
  expect(seen).toEqual([6.25]);
});

// The load is found by the check that the constructor queues. The status emitted after it must not
// report the load a second time.
test('a source the player already holds counts as loaded without a status', async () => {
  jest.mocked(createAudioPlayer).mockImplementationOnce(() => {
    player = new MockPlayer();
    player.isLoaded = true;
    return player as never;
  });
  const onLoad = jest.fn();
  const sound = createSound('https://cdn/cached.wav', onLoad);
  expect(onLoad).not.toHaveBeenCalled();
  await flush();
  loaded();
  expect(onLoad.mock.calls).toEqual([[null]]);
  expect(sound.state).toBe('ready');
});
