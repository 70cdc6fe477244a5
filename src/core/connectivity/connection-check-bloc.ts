/**
 * The connectivity check of start-up: probes the API host, retries once a second while it fails,
 * and gives up once 10 seconds have been counted since the last reset.
 */
import { Bloc, type Emitter } from '../bloc/bloc';
import { logDebug } from '../logger';
import { F } from '../value/field';
import { unionCase } from '../value/value';
import type { ReachabilityProbe } from './reachability-probe';

/**
 * With reset true the event starts a fresh chain from zero; the retry timer sends it with false,
 * which carries on the running chain and its count.
 */
export class ConnectionCheckEventCheck extends unionCase('ConnectionCheckEvent', 'check', {
  reset: F.bool(),
}) {}
export type ConnectionCheckEvent = ConnectionCheckEventCheck;
export const ConnectionCheckEvent = { check: ConnectionCheckEventCheck } as const;

export class ConnectionCheckStateInit extends unionCase('ConnectionCheckState', 'init', {}) {}
export class ConnectionCheckStateChecking extends unionCase('ConnectionCheckState', 'checking', {}) {}
export class ConnectionCheckStateAvailable extends unionCase('ConnectionCheckState', 'available', {}) {}
export class ConnectionCheckStateFailed extends unionCase('ConnectionCheckState', 'failed', {}) {}
export type ConnectionCheckState =
  | ConnectionCheckStateInit
  | ConnectionCheckStateChecking
  | ConnectionCheckStateAvailable
  | ConnectionCheckStateFailed;
export const ConnectionCheckState = {
  init: ConnectionCheckStateInit,
  checking: ConnectionCheckStateChecking,
  available: ConnectionCheckStateAvailable,
  failed: ConnectionCheckStateFailed,
} as const;

export class ConnectionCheckBloc extends Bloc<ConnectionCheckEvent, ConnectionCheckState> {
  /**
   * Counted by interval ticks and set back to zero by a reset alone, so it keeps its value after
   * success or failure. A check without reset after giving up at 10 therefore fails again on its
   * first failed probe.
   */
  private elapsedSeconds = 0;
  /**
   * Looked at only when a probe has failed, so it never cuts a running probe short. If each probe
   * takes 3 s to fail, probes start at about 0, 4 and 8 s, and the failure at 11 s ends the chain.
   */
  private readonly limitSeconds = 10;
  private readonly tickMs = 1000;
  private elapsedTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every reset: a check of an earlier chain drops its outcome. */
  private chain = 0;

  constructor(private readonly probe: ReachabilityProbe) {
    super(new ConnectionCheckState.init());
    this.on(ConnectionCheckEventCheck, (event, emit) => this.check(event, emit));
  }

  private async check(event: ConnectionCheckEventCheck, emit: Emitter<ConnectionCheckState>): Promise<void> {
    if (event.reset) {
      this.stopCounting();
      // A waiting retry carries no chain number: left alone, its event would adopt the new chain
      // and run a second probe loop beside the reset's own.
      this.cancelRetry();
      this.elapsedSeconds = 0;
      this.chain += 1;
    }
    // Taken before the await, so that the comparison afterwards can tell whether a reset came in
    // while the probe was running.
    const chain = this.chain;
    // Retries find the interval running and leave it; a second one would count two per second.
    if (this.elapsedTimer === null) {
      this.elapsedTimer = setInterval(() => (this.elapsedSeconds += 1), this.tickMs);
    }
    // A retry, or a reset during checking, emits nothing here, so the state stays at checking
    // throughout.
    if (!(this.state instanceof ConnectionCheckStateChecking)) emit(new ConnectionCheckState.checking());
    logDebug(`ConnectionChecking ${event}`);

    const reachable = await this.probe.isReachable();
    // An overtaken check must leave the timers alone too, as they belong to the newer chain by
    // now.
    if (chain !== this.chain || emit.isDone) return;

    if (reachable) {
      this.stopCounting();
      emit(new ConnectionCheckState.available());
    } else if (this.elapsedSeconds < this.limitSeconds) {
      logDebug(`ConnectionRetry ${this.elapsedSeconds}s`);
      // The second runs from the failure, not from the start of the probe, so two probes of one
      // chain do not overlap.
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        this.add(new ConnectionCheckEvent.check({ reset: false }));
      }, this.tickMs);
    } else {
      this.stopCounting();
      emit(new ConnectionCheckState.failed());
    }
  }

  private stopCounting(): void {
    if (this.elapsedTimer !== null) clearInterval(this.elapsedTimer);
    this.elapsedTimer = null;
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  override close(): Promise<void> {
    // Both timers are cleared before the base class closes, so a waiting retry cannot add an event
    // afterwards.
    this.stopCounting();
    this.cancelRetry();
    return super.close();
  }
}
