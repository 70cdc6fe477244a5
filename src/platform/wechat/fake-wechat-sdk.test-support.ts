import type {
  WechatAuthRequest,
  WechatMiniProgramLaunch,
  WechatRegistration,
  WechatResponse,
  WechatSdk,
  WechatShareScene,
} from './wechat-sdk';

export interface SharedImage {
  readonly bytes: Uint8Array;
  readonly scene: WechatShareScene;
}

/** A WeChat stand-in for tests: installed or not, records what is sent, answers when told to. */
export class FakeWechatSdk implements WechatSdk {
  readonly sent: WechatAuthRequest[] = [];
  readonly registrations: (WechatRegistration | undefined)[] = [];
  readonly launches: WechatMiniProgramLaunch[] = [];
  readonly sharedImages: SharedImage[] = [];
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  /** False stands for a build with no way to hand a picture over. */
  picturesShared = true;

  constructor(public installed = true) {}

  canShareImage(): boolean {
    return this.picturesShared;
  }

  register(registration?: WechatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.sent.push(request);
    return Promise.resolve(this.installed);
  }

  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean> {
    this.launches.push(launch);
    return Promise.resolve(this.installed);
  }

  shareImage(bytes: Uint8Array, scene: WechatShareScene): Promise<boolean> {
    this.sharedImages.push({ bytes, scene });
    return Promise.resolve(this.installed);
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a response to every listener, as WeChat does when it returns to the app. */
  respond(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
