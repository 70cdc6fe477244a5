/**
 * Our layer over the WeChat Open SDK: registration, the installed check, the log-in authorisation,
 * the mini-program launch and sending a picture.
 */

/** The answer to an authorisation request; `state` is echoed back from the request. */
export interface WechatAuthResponse {
  readonly kind: 'auth';
  /** 0 on success; anything else means the user refused or the request failed. */
  readonly errCode: number;
  readonly code: string | null;
  readonly state: string | null;
}

/** Answers to other requests (sharing, mini-programs), which the log-in flows ignore. */
export interface WechatOtherResponse {
  readonly kind: 'other';
  readonly errCode: number;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

export interface WechatAuthRequest {
  readonly scope: string;
  /** Echoed back in the response, so an answer can be matched to its request. */
  readonly state: string;
}

/** Who the app is to WeChat: its application id and its universal link (iOS). */
export interface WechatRegistration {
  readonly appId: string;
  readonly universalLink: string;
}

export type WechatMiniProgramType = 'release' | 'test' | 'preview';

export interface WechatMiniProgramLaunch {
  /** The mini-program's account id. */
  readonly userName: string;
  /** The page path with its query. */
  readonly path: string;
  readonly miniProgramType: WechatMiniProgramType;
}

/** Where a shared picture goes: a chat the user picks in WeChat, or their Moments. */
export type WechatShareScene = 'session' | 'timeline';

export interface WechatSdk {
  /** Registers the app with WeChat; false when the SDK is not available. */
  register(registration?: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the request to WeChat; false when it could not be sent. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Asks WeChat to open the mini-program; false when WeChat gave no answer. */
  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean>;
  /** Sends the picture (held in memory, no file written) to the scene; false when it was not handed over. */
  shareImage(bytes: Uint8Array, scene: WechatShareScene): Promise<boolean>;
  /** Whether this build can hand a picture over at all (the SDK; in a browser, a share sheet that takes files). */
  canShareImage(): boolean;
  /** Calls the listener with every response; returns the unsubscribe call. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}
