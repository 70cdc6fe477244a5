/** Tests only: the whole user chain over the stub API, with its store and what it asked the stub. */
import { DeviceIdentityService } from '../core/attribution/device-identity-service';
import { ApiClient } from '../core/http/api-client';
import { LegacyLocalStore, type LegacyRow } from '../core/preferences/legacy-local-store';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../core/preferences/preference-accessor';
import type { StoredValue } from '../core/preferences/preference-port';
import { PreferenceStore } from '../core/preferences/preference-store';
import { FakeAttributionBridge } from '../platform/attribution/fake-attribution-bridge.test-support';
import { FakeDeviceIdSources } from '../platform/device/fake-device-id-sources.test-support';
import { overlayStore } from '../ui/overlay/overlay-store';
import { ConfigApi } from '../core/view-config/config-api';
import { UtilApi } from '../core/util/util-api';
import { HttpConfigRemoteDataSource } from '../core/view-config/config-remote-data-source';
import { ViewConfigRepository } from '../core/view-config/view-config-repository';
import { AuthBloc } from './auth-bloc';
import { appFailureReactions } from './app-failure-reactions';
import { UserApi } from './user-api';
import { UserRemoteDataSource } from './user-remote-data-source';
import { UserRepository } from './user-repository';

/**
 * One request as the stub recorded it. The shape is only cast from the stub's JSON, not checked.
 */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly headers: Record<string, string | undefined>;
}

export interface HarnessOptions {
  readonly stored?: Record<string, StoredValue>;
  /**
   * Left out, reading the legacy rows fails; an empty array instead stands for a legacy store that
   * reads well but holds nothing.
   */
  readonly legacy?: LegacyRow[];
  readonly bridge?: FakeAttributionBridge;
  readonly sources?: FakeDeviceIdSources;
}

/**
 * Builds the chain from the bottom up: preferences, HTTP client, data sources, repositories,
 * device identity and last the session holder. Each call makes its own set, so two harnesses share
 * only the stub server and the overlay store.
 */
export function sessionHarness(stubUrl: string, options: HarnessOptions = {}) {
  const port = new MemoryPreferencePort(options.stored ?? {});
  const storage = new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port)));
  // The client's reactions reach the holder, which is built after the client.
  const late: { bloc?: AuthBloc } = {};
  // The client needs the session holder for its failure reactions, while the holder needs the
  // client through its repository. Passing functions breaks the circle; `late.bloc!` holds as long
  // as no request fails before the holder is assigned below.
  const client = new ApiClient({
    baseUrl: stubUrl,
    // Asked through a function, so a token stored by a later log-in is found without building a
    // new client.
    tokenProvider: () => storage.getToken(),
    reactions: appFailureReactions(
      () => storage,
      () => late.bloc!,
    ),
    logging: { log: () => {} },
  });
  const legacyRows = options.legacy;
  const legacy = new LegacyLocalStore({
    readRows: () =>
      legacyRows === undefined ? Promise.reject(new Error('none')) : Promise.resolve(legacyRows),
  });
  const config = new HttpConfigRemoteDataSource(new ConfigApi(client), new UtilApi(client));
  /** The configuration holder's repository, which takes what each log-in fetched. */
  const viewConfig = new ViewConfigRepository(config, storage);
  // Receives the same `config` and `viewConfig` objects as above, so a test can look at the
  // returned `viewConfig` to see what a log-in handed over.
  const repository = new UserRepository(
    new UserRemoteDataSource(new UserApi(client), legacy),
    config,
    storage,
    viewConfig,
  );
  // Records alias calls in order as "set x" or "remove x". The comma expressions push the entry
  // first and then answer true.
  const aliases: string[] = [];
  const pushAlias = {
    setPushAlias: (alias: string) => (aliases.push(`set ${alias}`), Promise.resolve(true)),
    removePushAlias: (alias: string) => (aliases.push(`remove ${alias}`), Promise.resolve(true)),
  };
  // Uses a second preference store over the same port, so the identity data and the session data
  // end up in one place, which a test can inspect through `port`.
  const identity = new DeviceIdentityService(
    options.bridge ?? new FakeAttributionBridge(),
    new PreferenceStore(new PreferenceAccessor(port)),
    options.sources ?? new FakeDeviceIdSources(),
  );
  identity.start();
  const bloc = new AuthBloc(repository, identity, pushAlias);
  late.bloc = bloc;
  const states: string[] = [];
  // Keeps only the case name of each state, enough to compare sequences such as needLogin and
  // loggedIn.
  bloc.subscribe((state) => states.push(state.$case));

  /** Adds the event and waits until every handler it started (and those started for it) has finished. */
  const run = async (event: Parameters<AuthBloc['add']>[0]) => {
    bloc.add(event);
    // The first wait covers the event's own handlers, the second the events that a failure
    // reaction added meanwhile, such as the guest log-in after a 401. Under fake timers the pause
    // between them ends only if the fake clock moves on, as it does with shouldAdvanceTime.
    await bloc.settled();
    // Failure reactions run detached from the request; give them a moment to add their events.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await bloc.settled();
  };
  const toast = () => overlayStore.snapshot().toast?.message ?? null;
  const stub = {
    // Tells the stub how to answer a path, for example { path, status: 401, body, times: 1 } to
    // refuse one request.
    script: (reply: Record<string, unknown>) =>
      fetch(`${stubUrl}/__stub/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(reply),
      }),
    requests: async (): Promise<SeenRequest[]> =>
      (await (await fetch(`${stubUrl}/__stub/requests`)).json()) as SeenRequest[],
    // Clears the recorded requests too, so a test can drop those of its set-up.
    reset: () => fetch(`${stubUrl}/__stub/reset`, { method: 'POST' }),
  };
  return { port, storage, client, repository, viewConfig, bloc, states, aliases, run, toast, stub };
}

/** "METHOD path" of each request, the shape the sequence tables compare. */
export const lines = (requests: readonly SeenRequest[]) => requests.map((r) => `${r.method} ${r.path}`);
