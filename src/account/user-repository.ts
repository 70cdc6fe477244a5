/**
 * Everything around a user request: storing the token and the user record, loading the session's
 * configuration after a log-in, and choosing between a guest log-in and a refresh.
 */
import type { JsonMap } from '../core/json/json-read';
import { logError, logTrace } from '../core/logger';
import type { LocalStorageService } from '../core/preferences/local-storage-service';
import { takeOverLegacySession } from '../core/preferences/take-over-legacy-session';
import { randomUuidV4 } from '../core/attribution/device-id-text';
import { left, right, type Either } from '../core/result/either';
import { unknownFailure, type Failure } from '../core/result/failure';
import type { AuthEntity } from '../entities/auth-entity';
import type { AvatarEntity } from '../entities/avatar-entity';
import { recordingStore, type RecordingStore } from '../platform/recorder/recording-store';
import { writeStoredAuth } from '../entities/stored-auth';
import type { ConfigRemoteDataSource } from '../core/view-config/config-remote-data-source';
import type { ViewConfigRepository } from '../core/view-config/view-config-repository';
import type { UserRemoteDataSource } from './user-remote-data-source';

type UserResult = Either<Failure, AuthEntity>;

const missingToken = () =>
  left<Failure, AuthEntity>(unknownFailure(new Error('log-in answer without a token')));

export class UserRepository {
  constructor(
    private readonly remote: UserRemoteDataSource,
    private readonly config: ConfigRemoteDataSource,
    private readonly storage: LocalStorageService,
    /** Takes the configuration each log-in fetches, so the holder does not fetch it again. */
    private readonly viewConfig: Pick<ViewConfigRepository, 'handOver'>,
    /** The user's recordings leave the device with the session. */
    private readonly recordings: Pick<RecordingStore, 'removeAll'> = recordingStore,
  ) {}

  /** Stores the record; with `withToken` also its token, which a log-in answer must carry. */
  private async keep(answer: UserResult, options: { withToken?: boolean; loadConfig?: boolean } = {}) {
    if (answer.isLeft) return answer;
    const user = answer.value;
    if (options.withToken) {
      if (user.token === null || user.token === '') return missingToken();
      await this.storage.setToken(user.token);
    }
    await writeStoredAuth(this.storage, user);
    if (options.loadConfig) await this.loadSessionConfig();
    return answer;
  }

  async getUserInfo(): Promise<UserResult> {
    return this.keep(await this.remote.getUserInfo());
  }

  sendSmsCode(phone: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.sendSmsCode(phone);
  }

  async loginSms(phone: string, code: string): Promise<UserResult> {
    return this.keep(await this.remote.loginSms(phone, code), { withToken: true, loadConfig: true });
  }

  async bindSms(phone: string, code: string): Promise<UserResult> {
    return this.keep(await this.remote.bindSms(phone, code), { withToken: true, loadConfig: true });
  }

  async unbindSms(phone: string, code: string): Promise<UserResult> {
    return this.keep(await this.remote.unbindSms(phone, code));
  }

  async loginWechat(code: string): Promise<UserResult> {
    return this.keep(await this.remote.loginWechat(code), { withToken: true, loadConfig: true });
  }

  async bindWechat(code: string): Promise<UserResult> {
    return this.keep(await this.remote.bindWechat(code), { withToken: true });
  }

  async unbindWechat(): Promise<UserResult> {
    return this.keep(await this.remote.unbindWechat());
  }

  /** On success the session is gone: user record, configuration, then token. */
  async cancelAccount(): Promise<Either<Failure, void>> {
    const answer = await this.remote.cancelAccount();
    if (answer.isLeft) return left(answer.value);
    await this.storage.setAuth(null);
    await this.storage.setConfig(null);
    await this.storage.setToken(null);
    await this.recordings.removeAll();
    return right(undefined);
  }

  async updateUserInfo(fields: Readonly<Record<string, unknown>>): Promise<UserResult> {
    const answer = await this.keep(await this.remote.updateUserInfo(fields));
    if (!answer.isLeft) logTrace(`updateUserInfo: ${String(answer.value)}`);
    return answer;
  }

  /** Without a stored token the server makes a new guest account; with one, the user is only refreshed. */
  async loginGuest(): Promise<UserResult> {
    const token = await this.storage.getToken();
    if (token === null || token === '') {
      const body = { deviceId: randomUuidV4() };
      return this.keep(await this.remote.loginGuest(body), { withToken: true, loadConfig: true });
    }
    return this.keep(await this.remote.getUserInfo(), { loadConfig: true });
  }

  /** A record that came with another request: token, record, and a fresh configuration next time. */
  async storeUpdatedUser(user: AuthEntity): Promise<void> {
    if (user.token !== null) await this.storage.setToken(user.token);
    await writeStoredAuth(this.storage, user);
    await this.storage.setConfig(null);
  }

  /** The remote configuration last stored, which the attribution match reads. */
  storedConfig(): JsonMap | null {
    return this.storage.config;
  }

  /** The configuration and the teachers after a log-in; their failures never fail the log-in. */
  async loadSessionConfig(): Promise<void> {
    try {
      const config = await this.config.getViewConfig();
      this.viewConfig.handOver(config.isLeft ? null : config.value);
      const teachers = await this.config.getAvatarList();
      if (!config.isLeft) await this.storage.setConfig(config.value);
      if (!teachers.isLeft) this.storage.avatarList = teachers.value;
    } catch (error) {
      logError('loadSessionConfig failed', error);
    }
  }

  /** The teachers kept since the log-in; asked for again (and kept) when their load then failed. */
  async teachers(): Promise<Either<Failure, readonly AvatarEntity[]>> {
    if (this.storage.avatarList.length > 0) return right(this.storage.avatarList);
    const teachers = await this.config.getAvatarList();
    if (!teachers.isLeft) this.storage.avatarList = teachers.value;
    return teachers;
  }

  isFirstLaunch(): Promise<boolean> {
    return this.storage.isFirstLaunch();
  }

  setLaunched(): Promise<void> {
    return this.storage.markLaunched();
  }

  saveToken(token: string): Promise<void> {
    return this.storage.setToken(token);
  }

  getToken(): Promise<string | null> {
    return this.storage.getToken();
  }

  readLegacyAuth(): Promise<ReadonlyMap<string, unknown> | null> {
    return this.remote.readLegacyAuth();
  }

  /** Whether this start is still a first launch once an earlier build's session was taken over. */
  takeOverLegacySession(): Promise<boolean> {
    return takeOverLegacySession(this.storage, { readAll: () => this.remote.readLegacyAuth() });
  }

  /** Log-out: drops the stored user record and token (the next guest log-in makes a new guest), and the recordings. */
  async clearSession(): Promise<void> {
    await this.storage.clearSession();
    await this.recordings.removeAll();
  }

  /** The teacher from this run's configuration cache, else from the server (then cached). */
  async getAvatarConfig(teacherId: string): Promise<Either<Failure, AvatarEntity>> {
    const cached = this.storage.avatarConfigCache.find((teacher) => teacher.refid === teacherId);
    if (cached !== undefined) return right(cached);
    const answer = await this.config.getAvatarConfig(teacherId);
    if (!answer.isLeft) this.storage.avatarConfigCache.push(answer.value);
    return answer;
  }

  matchUser(ids: Readonly<Record<string, unknown>>): Promise<Either<Failure, unknown>> {
    return this.remote.matchUser(ids);
  }
}
