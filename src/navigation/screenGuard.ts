import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/** True while the screen that took it is still mounted and in front, and has not been left since. */
export type StillHere = () => boolean;

/** What a screen's continuations ask before they navigate, play, show or save after a wait. */
export interface ScreenGuard {
  /**
   * Taken when a wait begins (a request, a timer). The check it returns turns false for good once the screen
   * blurs or unmounts, so an answer that lands after the user went elsewhere (and even came back) acts on nothing.
   */
  hold(): StillHere;
  /**
   * One action per press: the first call acts, later calls are dropped. A press whose action returns a promise
   * takes presses again once that settles with the screen still in front (a failed request leaves the user
   * where they were); any other press takes them again when the screen is focused anew.
   */
  once<A extends unknown[]>(act: (...args: A) => unknown): (...args: A) => void;
}

/** The parts of a navigation object the guard reads; any navigator's prop or hook result has them. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

interface Ticket {
  gone: boolean;
}

/**
 * The guard of one screen, kept by `useScreenGuard`. Listeners are added on first use only, so a list row that
 * never waits costs nothing.
 */
export class ScreenGuardState implements ScreenGuard {
  private mounted = true;
  private tickets = new Set<Ticket>();
  private latched = false;
  private unsubscribers: (() => void)[] = [];
  private listening = false;

  constructor(private source: FocusSource) {}

  setSource(source: FocusSource): void {
    if (source === this.source) return;
    this.stopListening();
    this.source = source;
  }

  hold(): StillHere {
    if (!this.mounted || !this.source.isFocused()) return () => false;
    this.listen();
    const ticket: Ticket = { gone: false };
    this.tickets.add(ticket);
    return () => !ticket.gone && this.mounted && this.source.isFocused();
  }

  once<A extends unknown[]>(act: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      if (this.latched || !this.mounted || !this.source.isFocused()) return;
      this.listen();
      this.latched = true;
      const stillHere = this.hold();
      const result = act(...args);
      if (result instanceof Promise) {
        result.then(
          () => this.releaseIf(stillHere),
          () => this.releaseIf(stillHere),
        );
      }
    };
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.leave();
    this.stopListening();
  }

  private releaseIf(stillHere: StillHere): void {
    if (stillHere()) this.latched = false;
  }

  private leave(): void {
    for (const ticket of this.tickets) ticket.gone = true;
    this.tickets.clear();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.unsubscribers = [
      this.source.addListener('blur', () => this.leave()),
      this.source.addListener('focus', () => {
        this.latched = false;
      }),
    ];
  }

  private stopListening(): void {
    for (const off of this.unsubscribers) off();
    this.unsubscribers = [];
    this.listening = false;
  }
}

/** The guard of the screen this component is drawn in (see ScreenGuard). */
export function useScreenGuard(): ScreenGuard {
  const navigation = useNavigation();
  const [guard] = useState(() => new ScreenGuardState(navigation));
  useEffect(() => guard.setSource(navigation), [guard, navigation]);
  useEffect(() => {
    // Mounted again after a development double run of effects.
    guard.mount();
    return () => guard.unmount();
  }, [guard]);
  return guard;
}
