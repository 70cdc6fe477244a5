/**
 * The remote view configuration: fetched whenever a user session is established, kept in memory
 * and stored. Features read its named entries; each entry's settings sit in its "extra" object.
 */
import { Bloc, type Emitter } from '../bloc/bloc';
import type { ConfigValueType, ConfigValueTypes } from '../json/convert-text-value';
import { isJsonMap, member, type JsonMap } from '../json/json-read';
import { readConfigPathOr } from '../json/read-config-path';
import { logDebug } from '../logger';
import { serviceLocator, type ServiceLocator } from '../service-locator';
import { F } from '../value/field';
import { readOnlyView } from '../value/read-only';
import { unionCase } from '../value/value';
import { readAdConfig, type AdConfig } from '../../platform/ads/ad-config';
import { showFailureToast } from '../../ui/overlay/show-toast';
import { builtInLinks } from './built-in-links';
import type { ViewConfigRepository } from './view-config-repository';

export class MetaEventFetch extends unionCase('MetaEvent', 'fetch', {}) {}
export type MetaEvent = MetaEventFetch;
export const MetaEvent = { fetch: MetaEventFetch } as const;

export class MetaStateLoading extends unionCase('MetaState', 'loading', {}) {}
export class MetaStateLoaded extends unionCase('MetaState', 'loaded', { config: F.map() }) {}
/** The last fetch failed; the previous configuration stays in use and a new fetch may be asked for. */
export class MetaStateFailed extends unionCase('MetaState', 'failed', {}) {}
export type MetaState = MetaStateLoading | MetaStateLoaded | MetaStateFailed;
export const MetaState = {
  loading: MetaStateLoading,
  loaded: MetaStateLoaded,
  failed: MetaStateFailed,
} as const;

/** The account holder's states, as far as the configuration cares: a case name. */
export interface AuthStateStream {
  subscribe(listener: (state: { readonly $case: string }) => void): () => void;
}

const EMPTY: JsonMap = readOnlyView({});

export class ViewConfigBloc extends Bloc<MetaEvent, MetaState> {
  private readonly authSubscription: () => void;
  private configMap: JsonMap = EMPTY;

  constructor(
    private readonly authBloc: AuthStateStream,
    private readonly repository: ViewConfigRepository,
  ) {
    super(new MetaState.loading());
    // The latest fetch wins: starting one cancels the emits of any fetch still running.
    this.on(MetaEventFetch, (_event, emit) => this.fetch(emit), 'restartable');
    this.authSubscription = this.authBloc.subscribe((state) => {
      logDebug(`_authBlocSubscription: ${String(state)}`);
      if (state.$case === 'loggedIn') this.add(new MetaEvent.fetch());
    });
  }

  private async fetch(emit: Emitter<MetaState>): Promise<void> {
    emit(new MetaState.loading());
    const result = await this.repository.fetch();
    if (emit.isDone) return;
    result.fold(
      (failure) => {
        showFailureToast(failure);
        emit(new MetaState.failed());
      },
      (config) => {
        this.configMap = readOnlyView({ ...config });
        emit(new MetaState.loaded({ config: this.configMap }));
      },
    );
    logDebug(`view config ${this.state}`);
  }

  /** The last configuration fetched (empty before the first). */
  get config(): JsonMap {
    return this.configMap;
  }

  /** The "extra" object of one entry, empty when the entry or its "extra" is absent. */
  entry(name: string): JsonMap {
    const entry = member(this.configMap, name);
    const extra = isJsonMap(entry) ? member(entry, 'extra') : undefined;
    return isJsonMap(extra) ? extra : EMPTY;
  }

  /** The value at a dotted path of the configuration, or the default. */
  readConfigPathOr<K extends ConfigValueType>(
    path: string,
    defaultValue: ConfigValueTypes[K],
    type: K,
  ): ConfigValueTypes[K] {
    return readConfigPathOr(this.configMap, path, defaultValue, type);
  }

  /** The links of the legal, support and referral pages; the built-in ones until the server sends "urls". */
  get urls(): JsonMap {
    const entry = member(this.configMap, 'urls');
    const extra = isJsonMap(entry) ? member(entry, 'extra') : undefined;
    return isJsonMap(extra) ? extra : builtInLinks();
  }

  get loginConfig(): JsonMap {
    return this.entry('loginConfig');
  }
  get landingConfig(): JsonMap {
    return this.entry('landingConfig');
  }
  /** The splash ad settings; a malformed entry gives the all-default (no ad) settings. */
  get adConfig(): AdConfig {
    return readAdConfig(this.entry('adConfig'));
  }
  get reviewConfig(): JsonMap {
    return this.entry('reviewConfig');
  }
  get introConfig(): JsonMap {
    return this.entry('IntroConfig');
  }
  get autoTutorConfig(): JsonMap {
    return this.entry('autoTutorConfig');
  }
  get courseCardConfig(): JsonMap {
    return this.entry('courseCardConfig');
  }
  get homeConfig(): JsonMap {
    return this.entry('homeConfig');
  }
  get bannerConfig(): JsonMap {
    return this.entry('bannerConfig');
  }
  get leadgenNewComerConfig(): JsonMap {
    return this.entry('leadgenNewComerConfig');
  }
  get live2dWebviewConfig(): JsonMap {
    return this.entry('live2dWebviewConfig');
  }
  get videoChatConfig(): JsonMap {
    return this.entry('videoChatConfig');
  }
  get mineConfig(): JsonMap {
    return this.entry('mineConfig');
  }
  get restoreAccountConfig(): JsonMap {
    return this.entry('restoreAccountConfig');
  }
  get shareConfig(): JsonMap {
    return this.entry('shareConfig');
  }
  get writeConfig(): JsonMap {
    return this.entry('writeConfig');
  }

  override close(): Promise<void> {
    this.authSubscription();
    return super.close();
  }
}

/** The app's one `ViewConfigBloc`. */
export function viewConfigBloc(): ViewConfigBloc {
  return lookupViewConfigBloc(serviceLocator);
}

export function lookupViewConfigBloc(locator: ServiceLocator): ViewConfigBloc {
  return locator.resolve(ViewConfigBloc);
}
