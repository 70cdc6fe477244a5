/**
 * The app-wide session: whether the first-launch consent is still owed, the current user, and every
 * log-in, binding, update and cancellation, each ending in a state every screen reads.
 */
import { AttributionMatch } from '../core/attribution/attribution-match';
import type { DeviceIdentityService } from '../core/attribution/device-identity-service';
import { Bloc, type Emitter } from '../core/bloc/bloc';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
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
import type { UserRepository } from './user-repository';

/** A guest log-in that never answers stops keeping further ones out after this long. */
export const GUEST_LOGIN_GUARD_MILLIS = 30_000;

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
    this.on(AuthEventLoginGuestEvent, (_e, emit) => this.loginGuest(emit));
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
    this.on(AuthEventUpdateUserInfo, async (e, emit) =>
      this.becomeLoggedIn(await this.repository.updateUserInfo({ ...e.data }), '修改成功', emit),
    );
    this.on(AuthEventCancel, (_e, emit) => this.cancel(emit));
    this.on(AuthEventGetUserInfo, async (_e, emit) => {
      const answer = await this.repository.getUserInfo();
      if (!answer.isLeft) this.setLoggedIn(answer.value, emit);
    });
    this.on(AuthEventOnUserUpdated, async (e, emit) => {
      await this.repository.storeUpdatedUser(e.auth);
      this.setLoggedIn(e.auth, emit);
    });
    this.on(AuthEventMatchUser, () => this.matchUser());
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

  private async loginGuest(emit: Emitter<AuthState>): Promise<void> {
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
    const previous = this.currentUser?.refid;
    if (previous !== null && previous !== undefined) void this.pushAlias.removePushAlias(previous);
    const user = answer.value;
    this.currentUser = user;
    if (user.refid !== null) void this.pushAlias.setPushAlias(user.refid);
    emit(new AuthStateLoggedIn({ auth: user }));
  }

  private async cancel(emit: Emitter<AuthState>): Promise<void> {
    const answer = await this.repository.cancelAccount();
    if (answer.isLeft) return showFailureToast(answer.value);
    this.currentUser = null;
    showToast('注销成功');
    emit(new AuthStateNeedLogin());
    // There is always an account: a new guest starts at once, whether or not a page asks for one.
    this.add(new AuthEventLoginGuestEvent());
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
    this.currentUser = user;
    emit(new AuthStateLoggedIn({ auth: user }));
  }

  override close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    return super.close();
  }
}
