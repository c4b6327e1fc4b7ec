/*
 * Checks `deferred` with loaders that the test settles by hand, and the browser's schedule with an
 * idle callback it fires itself. In the component tests the schedule asks for the code one
 * microtask after `deferred` is called, and a mount asks too if the code is not there yet. Both
 * share one pending load, and only a failure allows another, so the index into `calls` tells which
 * attempt is being settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, RETRY_LOAD_MS } from './deferred';
import { deferredSchedule as webSchedule, PREFETCH_MARK } from './deferredSchedule.web';

const Hello = ({ name }: { name: string }) => <Text testID="hello">Hello {name}</Text>;

/** A loader whose outcome the test decides, counting its calls. */
const controlled = () => {
  // One entry for each call of `load`, left pending until the test resolves or rejects it.
  const calls: { resolve: (c: typeof Hello) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<typeof Hello>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
};

describe('deferred', () => {
  test('draws nothing until its code is there, then the component with the props it was given', async () => {
    const { load, calls } = controlled();
    const Later = deferred('Later', load);
    render(<Later name="Mira" />);
    expect(screen.queryByTestId('hello')).toBeNull();
    // The mount and the schedule share this one load, so settling the first call is enough.
    await act(async () => calls[0].resolve(Hello));
    expect(screen.getByTestId('hello').props.children).toEqual(['Hello ', 'Mira']);
  });

  test('on a phone the code starts loading right after the current module, so a later mount draws in its first render', async () => {
    const { load, calls } = controlled();
    const Later = deferred('Later', load);
    expect(calls).toHaveLength(0);
    // An empty async `act` lets the queued microtasks run, the scheduled load among them.
    await act(async () => undefined);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Hello));
    render(<Later name="Kai" />);
    expect(screen.getByTestId('hello')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  test('a failed load leaves the view empty and is tried again at the next mount', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, calls } = controlled();
    const Later = deferred('Later', load);
    await act(async () => undefined);
    // This attempt belongs to the schedule, which swallows the failure without a log; the mount
    // below then makes the second one.
    await act(async () => calls[0].reject(new Error('offline')));
    const first = render(<Later name="Noor" />);
    await act(async () => calls[1].reject(new Error('offline')));
    expect(screen.queryByTestId('hello')).toBeNull();
    expect(log).toHaveBeenCalledWith('Loading Later failed', 'Error: offline');
    // Unmounting clears the retry timer, so the third load comes from the new mount.
    first.unmount();
    render(<Later name="Noor" />);
    await act(async () => calls[2].resolve(Hello));
    expect(screen.getByTestId('hello')).toBeTruthy();
    log.mockRestore();
  });
  test('draws its fallback meanwhile, and asks again while mounted until the code comes', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, calls } = controlled();
    const Waiting = () => <Text testID="waiting">…</Text>;
    const Later = deferred('Later', load, Waiting);
    await act(async () => undefined);
    await act(async () => calls[0].reject(new Error('offline')));
    render(<Later name="Ada" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => calls[1].reject(new Error('offline')));
    // The failure only sets a timer; the third load must wait until RETRY_LOAD_MS has passed.
    expect(calls).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(RETRY_LOAD_MS));
    expect(calls).toHaveLength(3);
    await act(async () => calls[2].resolve(Hello));
    expect(screen.getByTestId('hello')).toBeTruthy();
    expect(screen.queryByTestId('waiting')).toBeNull();
    log.mockRestore();
    jest.useRealTimers();
  });
});

describe('the browser schedule', () => {
  test('loads nothing before the prefetch, everything when idle after it with the mark set, and later pieces at once', () => {
    const idle: (() => void)[] = [];
    const requestIdle = jest.fn((task: () => void) => idle.push(task));
    const mark = jest.fn();
    // Installed by hand so that the test holds the idle task and decides when it runs.
    Object.assign(globalThis, { requestIdleCallback: requestIdle });
    Object.assign(performance, { mark });
    const loaded: string[] = [];
    // The schedule keeps its state in the module and has no reset: after this test it stays
    // started, so another test in here would see its pieces loaded at once.
    webSchedule.add(() => loaded.push('chat'));
    webSchedule.add(() => loaded.push('settings'));
    expect(loaded).toEqual([]);
    webSchedule.prefetch();
    webSchedule.prefetch();
    // The second prefetch returns early, as the first has already marked the schedule as started.
    expect(requestIdle).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual([]);
    idle[0]();
    expect(mark).toHaveBeenCalledWith(PREFETCH_MARK);
    expect(loaded).toEqual(['chat', 'settings']);
    webSchedule.add(() => loaded.push('toast'));
    expect(loaded).toEqual(['chat', 'settings', 'toast']);
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
});
