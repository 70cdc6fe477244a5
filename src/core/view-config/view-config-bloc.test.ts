/*
 * Runs the bloc and its repository together over preferences kept in memory; only the remote
 * source and the auth stream are scripted. Each test builds its own set with setUp, queues remote
 * answers before the auth case that starts a fetch, and awaits bloc.settled() before looking. The
 * checks then compare three places that must agree: the bloc's state and entries, the stored
 * configuration and the number of remote calls.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json/json-read';
import { LocalStorageService } from '../preferences/local-storage-service';
import { MemoryPreferencePort } from '../preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../preferences/preference-accessor';
import { PreferenceStore } from '../preferences/preference-store';
import { left, right, type Either } from '../result/either';
import { unknownFailure, type Failure } from '../result/failure';
import type { ViewConfigSource } from './view-config-repository';
import { ViewConfigBloc, type AuthStateStream } from './view-config-bloc';
import { ViewConfigRepository } from './view-config-repository';

/** Answers each fetch with the next scripted result; `hold` keeps an answer back until released. */
class ScriptedRemote implements ViewConfigSource {
  calls = 0;
  readonly answers: Array<() => Promise<Either<Failure, JsonMap>>> = [];
  getViewConfig(): Promise<Either<Failure, JsonMap>> {
    // Counted before the queue is looked at, so a fetch that finds no scripted answer still shows
    // in the total.
    this.calls += 1;
    const next = this.answers.shift();
    // An empty queue answers with a successful empty configuration, so tests that only count calls
    // need not script every fetch.
    return next ? next() : Promise.resolve(right({}));
  }
  answer(result: Either<Failure, JsonMap>): void {
    this.answers.push(() => Promise.resolve(result));
  }
  hold(result: Either<Failure, JsonMap>): () => void {
    // Does nothing until a fetch takes this answer from the queue, because the real resolver
    // exists only once the promise is created.
    let release = () => {};
    this.answers.push(() => new Promise((resolve) => (release = () => resolve(result))));
    // The wrapper reads the variable when called; returning it directly would hand out the initial
    // function that does nothing.
    return () => release();
  }
}

class AuthStates implements AuthStateStream {
  private readonly listeners = new Set<(state: { $case: string }) => void>();
  subscribe(listener: (state: { $case: string }) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit($case: string) {
    // The bloc logs String(state), so the fake carries its own toString; the decision to fetch
    // rests on the case name alone.
    for (const l of this.listeners) l({ $case, toString: () => `AuthState.${$case}()` } as { $case: string });
  }
}

function setUp() {
  const remote = new ScriptedRemote();
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  const auth = new AuthStates();
  const repository = new ViewConfigRepository(remote, storage);
  const bloc = new ViewConfigBloc(auth, repository);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.$case));
  return { remote, storage, repository, auth, bloc, states };
}

/**
 * Builds the nesting that entry() unwraps: landing(3) makes bloc.landingConfig equal {
 * landingType: 3 }.
 */
const landing = (landingType: unknown) => ({ landingConfig: { extra: { landingType } } });
const failure = unknownFailure(new Error('down'));

describe('ViewConfigBloc', () => {
  it('fetches once per logged-in state and never before, storing what it got', async () => {
    const { remote, storage, auth, bloc, states } = setUp();
    auth.emit('init');
    auth.emit('needLogin');
    await bloc.settled();
    expect(remote.calls).toBe(0);
    remote.answer(right(landing(3)));
    auth.emit('loggedIn');
    await bloc.settled();
    expect(remote.calls).toBe(1);
    expect(states).toEqual(['loading', 'loaded']);
    expect(bloc.readConfigPathOr('landingConfig.extra.landingType', 1, 'int')).toBe(3);
    // The repository stores the configuration before it returns, so once the bloc is loaded the
    // storage already holds it.
    expect(storage.config).toEqual(landing(3));
    expect(storage.loaded).toBe(true);
    // A repeated logged-in state fetches again; there is no check for a configuration already
    // held.
    auth.emit('loggedIn');
    await bloc.settled();
    expect(remote.calls).toBe(2);
  });

  it('takes the configuration a log-in has just fetched instead of asking again, once', async () => {
    const { remote, storage, repository, auth, bloc } = setUp();
    repository.handOver(landing(3));
    auth.emit('loggedIn');
    await bloc.settled();
    expect([remote.calls, bloc.landingConfig, storage.config]).toEqual([0, { landingType: 3 }, landing(3)]);
    // The first fetch cleared the handed-over map as it took it, so this one has to ask the
    // remote.
    auth.emit('loggedIn');
    await bloc.settled();
    expect(remote.calls).toBe(1);
    // The log-in's own request failed: there is nothing to take.
    repository.handOver(landing(5));
    // The null replaces the waiting landing(5). The fetch therefore goes to the remote, gets the
    // empty default, and landingConfig is {} rather than { landingType: 5 }.
    repository.handOver(null);
    auth.emit('loggedIn');
    await bloc.settled();
    expect([remote.calls, bloc.landingConfig]).toEqual([2, {}]);
  });

  it('keeps the previous configuration after a failed fetch and reports the failure', async () => {
    const { remote, storage, auth, bloc } = setUp();
    remote.answer(right(landing(2)));
    auth.emit('loggedIn');
    await bloc.settled();
    // A left result returns from the repository before anything is stored, and the bloc emits
    // failed without replacing its map, so landing(2) survives in both.
    remote.answer(left(failure));
    auth.emit('loggedIn');
    await bloc.settled();
    expect(bloc.state.$case).toBe('failed');
    expect(bloc.landingConfig).toEqual({ landingType: 2 });
    expect(storage.config).toEqual(landing(2));
  });

  it('applies only the latest of two overlapping fetches, even when the older answers last', async () => {
    const { remote, storage, auth, bloc } = setUp();
    // The first fetch stays pending while the second starts and answers. Released later, its call
    // number 1 no longer matches the latest, 2, so it is not stored, and its emitter is done, so
    // the bloc drops it too.
    const releaseOld = remote.hold(right(landing(2)));
    auth.emit('loggedIn');
    remote.answer(right(landing(4)));
    auth.emit('loggedIn');
    // Yields one timer turn so that the newer answer can go through before the older one is
    // released.
    await new Promise((r) => setTimeout(r, 0));
    releaseOld();
    await bloc.settled();
    expect(bloc.state.$case).toBe('loaded');
    expect(bloc.landingConfig).toEqual({ landingType: 4 });
    expect(storage.config).toEqual(landing(4));
  });

  it('reads entries defensively and falls back to the built-in links only without "urls"', async () => {
    const { remote, auth, bloc } = setUp();
    expect(bloc.loginConfig).toEqual({});
    expect(Object.keys(bloc.urls)).toEqual([
      'privacy_agreement',
      'privacy',
      'iosAgreement',
      'agreement',
      'support',
      'faq',
      'referrer',
    ]);
    expect(bloc.urls.agreement).toBe(`${location.origin}/pelix/legal/user_agreement.html`);
    remote.answer(
      right({ urls: { extra: { agreement: 'https://a/b' } }, adConfig: { extra: 5 }, landingConfig: [] }),
    );
    auth.emit('loggedIn');
    await bloc.settled();
    // The server's links replace the built-in ones as a whole; they are not merged, so only
    // agreement is left.
    expect(bloc.urls).toEqual({ agreement: 'https://a/b' });
    // An "extra" of 5 is not a map and is read as an empty entry, which gives the ad settings
    // their defaults.
    expect(bloc.adConfig.enable).toBe(false);
    expect(bloc.readConfigPathOr('landingConfig.extra.landingType', 1, 'int')).toBe(1);
  });
});
