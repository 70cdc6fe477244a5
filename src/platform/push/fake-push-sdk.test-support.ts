/*
 * Imitates the push SDK by sending its methods through one private `call`, which records the call,
 * waits if the method is held, then rejects or answers. Tests steer it through `held` and
 * `failing`, keyed by method name, and read `calls` for the order. A failure is looked up after
 * the wait, so one set while a call is held still applies to it.
 */
import type { InitCommonArgs, PushAliasArgs, PushRegisterArgs, PushSdk } from './push-sdk';

export interface PushCall {
  readonly method: string;
  readonly args?: unknown;
}

/**
 * A scriptable push SDK for tests. It records every call with its arguments; `hold(method)` keeps
 * that method's calls pending until `release(method)`, and `fail(method)` makes them reject.
 */
export class FakePushSdk implements PushSdk {
  readonly calls: PushCall[] = [];
  token: string | null = 'push-token-1';
  aliasAnswer: boolean | null = true;
  private readonly held = new Map<string, (() => void)[] | null>();
  private readonly failing = new Map<string, Error>();

  hold(method: string): void {
    this.held.set(method, []);
  }

  release(method: string): void {
    const waiting = this.held.get(method) ?? [];
    // The entry goes before the waiting calls resume, so later calls pass straight through.
    // Releasing a method that is not held does nothing.
    this.held.delete(method);
    for (const resume of waiting) resume();
  }

  fail(method: string, error = new Error(`${method} failed`)): void {
    this.failing.set(method, error);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  initCommon(args: InitCommonArgs): Promise<void> {
    return this.call('initCommon', args, undefined);
  }
  setPageCollectionModeAuto(): Promise<void> {
    return this.call('setPageCollectionModeAuto', undefined, undefined);
  }
  register(args: PushRegisterArgs): Promise<void> {
    return this.call('register', args, undefined);
  }
  enable(enabled: boolean): Promise<void> {
    return this.call('enable', enabled, undefined);
  }
  getDeviceToken(): Promise<string | null> {
    // The token is read when the call is made; changing it while the call is held does not alter
    // that answer.
    return this.call('getDeviceToken', undefined, this.token);
  }
  setAlias(args: PushAliasArgs): Promise<boolean | null> {
    return this.call('setAlias', args, this.aliasAnswer);
  }
  removeAlias(args: PushAliasArgs): Promise<boolean | null> {
    return this.call('removeAlias', args, this.aliasAnswer);
  }

  private async call<T>(method: string, args: unknown, answer: T): Promise<T> {
    // Runs before the first await, so the call is visible as soon as the method returns. `args` is
    // left out when there are none.
    this.calls.push(args === undefined ? { method } : { method, args });
    const waiting = this.held.get(method);
    if (waiting) await new Promise<void>((resume) => waiting.push(resume));
    const error = this.failing.get(method);
    if (error) throw error;
    return answer;
  }
}
