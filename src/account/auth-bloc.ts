/**
 * The app-wide session: whether the first-launch consent is still owed, the current user, and every
 * log-in, binding, update and cancellation, each ending in a state every screen reads.
 */
import { AttributionMatch } from '../core/attribution/attribution-match';
import type { DeviceIdentityService } from '../core/attribution/device-identity-service';
import { Bloc, type Emitter } from '../core/bloc/bloc';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { SessionRejection } from '../core/result/failure-reactions';
import type { AuthEntity } from '../entities/auth-entity';
import { pushService } from '../core/config/app-push-service';
import type { PushService } from '../platform/push/push-service';
import { showFailureToast, showToast } from '../ui/overlay/show-toast';
import {
  AuthEvent,
  AuthEventAppStart,
  AuthEventAuthLogged,
  AuthEventAuthUserAgreedEvent,
  AuthEventBindSms,
  AuthEventBindWechat,
  AuthEventCancel,
  AuthEventGetUserInfo,
  AuthEventLoginGuestEvent,
  AuthEventLoginSmsEvent,
  AuthEventLoginWechat,
  AuthEventMatchUser,
  AuthEventOnUserUpdated,
  AuthEventSendSmsEvent,
  AuthEventUnbindSms,
  AuthEventUnbindWechat,
  AuthEventUpdateUserInfo,
} from './auth-event';
import {
  AuthState,
  AuthStateInit,
  AuthStateLoggedIn,
  AuthStateNeedAgreement,
  AuthStateNeedLogin,
  AuthStateSmsSent,
} from './auth-state';
import { GUEST_LOGIN_PATH, USER_INFO_PATH } from './user-api';
import type { UserRepository } from './user-repository';

/** A guest log-in that never answers stops keeping further ones out after this long. */
export const GUEST_LOGIN_GUARD_MILLIS = 30_000;
/** The automatic guest log-in after a refused session waits 1 s, each further one twice as long… */
export const GUEST_RETRY_FIRST_MILLIS = 1_000;
/** …but never longer than this. */
export const GUEST_RETRY_MAX_MILLIS = 60_000;
/** A refusal this long after the one before counts from one again: the session between them worked. */
export const REJECTION_STREAK_MILLIS = 2 * GUEST_RETRY_MAX_MILLIS;

/** The wait before the automatic guest log-in after the n-th refusal in a row: 1, 2, 4 … 60 s. */
export function guestRetryDelay(refusals: number): number {
  return Math.min(GUEST_RETRY_MAX_MILLIS, GUEST_RETRY_FIRST_MILLIS * 2 ** Math.max(0, refusals - 1));
}

/** An automatic guest log-in waiting out its back-off; guest log-ins asked for meanwhile join it. */
interface ScheduledRetry {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly done: Promise<void>;
  readonly finish: () => void;
  due: boolean;
}

/** Refused tokens remembered, so that the answers of parallel requests count as one refusal. */
const REMEMBERED_REFUSALS = 16;

type UserResult = Either<Failure, AuthEntity>;
type PushAlias = Pick<PushService, 'setPushAlias' | 'removePushAlias'>;

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private currentUser: AuthEntity | null = null;
  private firstLaunch = false;
  private guestLoginInProgress = false;
  /** Counts guest log-in attempts, so a late reset only ever clears the attempt that set it. */
  private guestAttempt = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly attributionMatch: AttributionMatch;
  /** Refused sessions in a row, for the back-off of the automatic guest log-ins. */
  private refusals = 0;
  private lastRefusalAt = Number.NEGATIVE_INFINITY;
  private readonly refusedTokens = new Set<string>();
  private retry: ScheduledRetry | null = null;
  /** After the splash took over, guest log-ins asked for before this time are not started. */
  private guestLoginsHeldUntil = 0;
  /** The start-up sequence has run (its attribution match): the splash is no longer on screen. */
  private startupRan = false;

  constructor(
    private readonly repository: UserRepository,
    deviceIdentity: DeviceIdentityService,
    private readonly pushAlias: PushAlias = pushService,
  ) {
    super(new AuthStateInit());
    this.attributionMatch = new AttributionMatch(deviceIdentity, {
      trackMatch: (body) => repository.matchUser(body),
    });
    this.on(AuthEventAppStart, (_e, emit) => this.appStart(emit));
    this.on(AuthEventAuthUserAgreedEvent, async (_e, emit) => {
      await this.repository.setLaunched();
      emit(new AuthStateNeedLogin());
    });
    this.on(AuthEventLoginGuestEvent, async (e, emit) => {
      const before = this.currentUser;
      try {
        await this.loginGuest(emit);
      } finally {
        e.outcome.give(this.currentUser !== null && this.currentUser !== before);
      }
    });
    this.on(AuthEventSendSmsEvent, async (e, emit) => {
      const answer = await this.repository.sendSmsCode(e.phone);
      if (answer.isLeft) return showFailureToast(answer.value);
      showToast('发送验证码成功');
      emit(new AuthStateSmsSent());
    });
    this.on(AuthEventLoginSmsEvent, async (e, emit) =>
      this.becomeLoggedIn(await this.repository.loginSms(e.phone, e.code), '手机号登录成功', emit),
    );
    this.on(AuthEventBindSms, async (e, emit) =>
      this.becomeLoggedIn(await this.repository.bindSms(e.phone, e.code), '手机号绑定成功', emit),
    );
    this.on(AuthEventUnbindSms, async (e, emit) =>
      this.becomeLoggedIn(await this.repository.unbindSms(e.phone, e.code), '已解除手机号绑定', emit),
    );
    this.on(AuthEventLoginWechat, async (e, emit) =>
      this.becomeLoggedIn(await this.repository.loginWechat(e.code), '已登录微信账户', emit),
    );
    this.on(AuthEventBindWechat, async (e, emit) =>
      this.becomeLoggedIn(await this.repository.bindWechat(e.code), '微信账户绑定成功', emit),
    );
    this.on(AuthEventUnbindWechat, async (_e, emit) =>
      this.becomeLoggedIn(await this.repository.unbindWechat(), '已解除微信绑定', emit),
    );
    this.on(AuthEventUpdateUserInfo, async (e, emit) => {
      try {
        const answer = await this.repository.updateUserInfo({ ...e.data });
        this.becomeLoggedIn(answer, '修改成功', emit);
        e.outcome.give(!answer.isLeft);
      } finally {
        e.outcome.give(false);
      }
    });
    this.on(AuthEventCancel, async (e, emit) => {
      try {
        e.outcome.give(await this.cancel(emit));
      } finally {
        e.outcome.give(false);
      }
    });
    this.on(AuthEventGetUserInfo, async (_e, emit) => {
      const answer = await this.repository.getUserInfo();
      if (!answer.isLeft) this.setLoggedIn(answer.value, emit);
    });
    this.on(AuthEventOnUserUpdated, async (e, emit) => {
      await this.repository.storeUpdatedUser(e.auth);
      this.setLoggedIn(e.auth, emit);
    });
    this.on(AuthEventMatchUser, () => {
      this.startupRan = true;
      return this.matchUser();
    });
    this.on(AuthEventAuthLogged, (_e, emit) => {
      if (this.currentUser !== null) emit(new AuthStateLoggedIn({ auth: this.currentUser }));
    });
  }

  /** The user held now, or null before the first log-in and after a cancellation. */
  get user(): AuthEntity | null {
    return this.currentUser;
  }

  /** Whether this start is the app's first launch (false once an earlier build's session was taken over). */
  get isFirstLaunch(): boolean {
    return this.firstLaunch;
  }

  private async appStart(emit: Emitter<AuthState>): Promise<void> {
    this.firstLaunch = await this.repository.takeOverLegacySession();
    emit(this.firstLaunch ? new AuthStateNeedAgreement() : new AuthStateNeedLogin());
  }

  /**
   * The server refused a request (noAuth). Only a refused session that was in use starts another
   * guest log-in, after a back-off; a request sent without a token, or the guest log-in itself,
   * starts none. On the splash the second refusal in a row hands over to its "登录失败" and
   * "点击重试": the state goes back to `needLogin` and no automatic log-in follows.
   */
  sessionRejected({ path, token }: SessionRejection): void {
    if (this.isClosed || token === null || this.refusedTokens.has(token)) return;
    this.rememberRefusal(token);
    const ownRequest = path === GUEST_LOGIN_PATH || (this.guestLoginInProgress && path === USER_INFO_PATH);
    if (ownRequest) return;
    const now = Date.now();
    if (now - this.lastRefusalAt > REJECTION_STREAK_MILLIS) this.refusals = 0;
    this.lastRefusalAt = now;
    this.refusals += 1;
    const delay = guestRetryDelay(this.refusals);
    if (!this.startupRan && this.refusals >= 2) {
      this.cancelRetry();
      // The page's own reaction to `needLogin` is one of these: it must not start a third log-in.
      this.guestLoginsHeldUntil = now + delay;
      this.emit(new AuthStateNeedLogin());
      return;
    }
    this.scheduleRetry(delay);
  }

  private rememberRefusal(token: string): void {
    this.refusedTokens.add(token);
    if (this.refusedTokens.size > REMEMBERED_REFUSALS) {
      this.refusedTokens.delete(this.refusedTokens.values().next().value!);
    }
  }

  private scheduleRetry(delay: number): void {
    if (this.retry !== null) return;
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    const timer = setTimeout(() => {
      retry.due = true;
      this.add(new AuthEventLoginGuestEvent());
    }, delay);
    const retry: ScheduledRetry = { timer, done, finish, due: false };
    this.retry = retry;
  }

  private cancelRetry(): void {
    const retry = this.retry;
    if (retry === null) return;
    this.retry = null;
    clearTimeout(retry.timer);
    retry.finish();
  }

  private async loginGuest(emit: Emitter<AuthState>): Promise<void> {
    const retry = this.retry;
    // A log-in asked for while the automatic one waits out its back-off joins it.
    if (retry !== null && !retry.due) return retry.done;
    if (retry !== null) {
      this.retry = null;
      try {
        await this.attemptGuestLogin(emit);
      } finally {
        retry.finish();
      }
      return;
    }
    if (Date.now() < this.guestLoginsHeldUntil) return;
    await this.attemptGuestLogin(emit);
  }

  private async attemptGuestLogin(emit: Emitter<AuthState>): Promise<void> {
    if (this.guestLoginInProgress) return;
    this.guestLoginInProgress = true;
    const attempt = ++this.guestAttempt;
    const release = () => {
      if (this.guestAttempt === attempt) this.guestLoginInProgress = false;
    };
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      release();
    }, GUEST_LOGIN_GUARD_MILLIS);
    this.timers.add(timer);
    const answer = await this.repository.loginGuest();
    release();
    if (answer.isLeft) return showFailureToast(answer.value);
    if (answer.value.token !== null && this.refusedTokens.has(answer.value.token)) {
      // Refused before it could be handed out (its configuration request was): the automatic log-in
      // that the refusal scheduled takes over, or the splash does.
      const next = this.retry;
      if (next !== null) await next.done;
      return;
    }
    this.sessionWorks();
    const previous = this.currentUser?.refid;
    if (previous !== null && previous !== undefined) void this.pushAlias.removePushAlias(previous);
    const user = answer.value;
    this.currentUser = user;
    if (user.refid !== null) void this.pushAlias.setPushAlias(user.refid);
    emit(new AuthStateLoggedIn({ auth: user }));
  }

  /** A session that the server accepted: the back-off starts from the beginning again. */
  private sessionWorks(): void {
    this.cancelRetry();
    this.guestLoginsHeldUntil = 0;
  }

  private async cancel(emit: Emitter<AuthState>): Promise<boolean> {
    const answer = await this.repository.cancelAccount();
    if (answer.isLeft) {
      showFailureToast(answer.value);
      return false;
    }
    this.currentUser = null;
    this.guestLoginsHeldUntil = 0;
    showToast('注销成功');
    emit(new AuthStateNeedLogin());
    // There is always an account: a new guest starts at once, whether or not a page asks for one.
    this.add(new AuthEventLoginGuestEvent());
    return true;
  }

  /** The match only logs its own errors; the logged-in state goes out again either way. */
  private async matchUser(): Promise<void> {
    await this.attributionMatch.send(this.repository.storedConfig(), this.firstLaunch);
    this.add(new AuthEventAuthLogged());
  }

  /** On success: toast, then hold the answer and emit it; on failure: the failure's toast, nothing else. */
  private becomeLoggedIn(answer: UserResult, success: string, emit: Emitter<AuthState>): void {
    if (answer.isLeft) return showFailureToast(answer.value);
    showToast(success);
    this.setLoggedIn(answer.value, emit);
  }

  private setLoggedIn(user: AuthEntity, emit: Emitter<AuthState>): void {
    this.refusals = 0;
    this.sessionWorks();
    this.currentUser = user;
    emit(new AuthStateLoggedIn({ auth: user }));
  }

  override close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.cancelRetry();
    return super.close();
  }
}
