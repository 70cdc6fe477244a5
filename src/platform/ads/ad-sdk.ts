/**
 * Our layer over the native ad SDK: its method channel ("initAd", "showSplashAd") and its event
 * channel, which streams one map per ad event. Each method sends exactly the arguments named.
 */
export interface InitAdArgs {
  readonly appId: string;
  readonly config: null;
  readonly limitPersonalAds: number;
}

export interface ShowSplashAdArgs {
  readonly posId: string;
  readonly logo: null;
  /** Seconds the SDK may spend loading the ad. */
  readonly timeout: number;
}

/** The SDK refused a call. */
export class AdPlatformError extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage: string | null,
    readonly details: unknown = null,
  ) {
    super(platformMessage ?? code);
    this.name = 'AdPlatformError';
  }
}

export interface AdSdk {
  initAd(args: InitAdArgs): Promise<boolean>;
  /** True when the SDK took the request; the ad's end then arrives as an event. */
  showSplashAd(args: ShowSplashAdArgs): Promise<boolean>;
  /** Listens to the event stream; returns the call that stops listening. */
  onAdEvent(listener: (event: unknown) => void): () => void;
}
