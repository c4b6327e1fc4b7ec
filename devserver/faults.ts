/**
 * Faults on demand: fail the next N answers of a route with a status, hold its answers, or lose them (the
 * route acts, then the connection closes before the answer).
 */
export interface Fault {
  method: string;
  path: string;
  status: number;
  remaining: number;
  body?: unknown;
}

export interface Delay {
  method: string;
  path: string;
  ms: number;
}

const matches = (rule: { method: string; path: string }, method: string, path: string): boolean =>
  (rule.method === '*' || rule.method === method) &&
  (rule.path === path || (rule.path.endsWith('*') && path.startsWith(rule.path.slice(0, -1))));

export interface Drop {
  method: string;
  path: string;
  remaining: number;
}

export class Faults {
  private faults: Fault[] = [];
  private delays: Delay[] = [];
  private drops: Drop[] = [];

  drop(method: string, path: string, times: number): void {
    this.drops.push({ method: method.toUpperCase(), path, remaining: times });
  }

  /** Takes one lost answer off a matching rule: true when this answer is to be lost. */
  takeDrop(method: string, path: string): boolean {
    const drop = this.drops.find((d) => d.remaining > 0 && matches(d, method, path));
    if (!drop) return false;
    drop.remaining -= 1;
    this.drops = this.drops.filter((d) => d.remaining > 0);
    return true;
  }

  fail(method: string, path: string, status: number, times: number, body?: unknown): void {
    this.faults.push({ method: method.toUpperCase(), path, status, remaining: times, body });
  }

  delay(method: string, path: string, ms: number): void {
    this.delays = this.delays.filter((d) => !(d.method === method.toUpperCase() && d.path === path));
    if (ms > 0) this.delays.push({ method: method.toUpperCase(), path, ms });
  }

  /** Takes one failure off a matching rule, if any. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => f.remaining > 0 && matches(f, method, path));
    if (!fault) return null;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  delayFor(method: string, path: string): number {
    return this.delays.find((d) => matches(d, method, path))?.ms ?? 0;
  }

  clear(): void {
    this.faults = [];
    this.delays = [];
    this.drops = [];
  }
}
