/** Bodies of the user requests and the reading of their answers into user records. */
import type { JsonMap } from '../core/json/json-read';
import type { LegacyLocalStore } from '../core/preferences/legacy-local-store';
import type { Either } from '../core/result/either';
import type { ApiResponse, Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';
import { AuthEntity } from '../entities/auth-entity';
import type { UserApi } from './user-api';

type UserAnswer = Promise<Either<Failure, AuthEntity>>;

/**
 * Wrapped in an arrow so that `fromJson` is called on its class when handed over as a plain
 * function.
 */
const toUser = (body: JsonMap): AuthEntity => AuthEntity.fromJson(body);
/**
 * For answers that hold no user record: the decoded map is passed on as it is.
 */
const toMap = (body: JsonMap): JsonMap => body;

/**
 * The methods that read an answer all work alike: await the `UserApi` call, then let
 * `readResponse` turn its result into a user or a map. Nothing is stored here; `UserRepository`
 * keeps the token and the record.
 */
export class UserRemoteDataSource {
  constructor(
    private readonly api: UserApi,
    private readonly legacy: Pick<LegacyLocalStore, 'readAll'>,
  ) {}

  async getUserInfo(): UserAnswer {
    return readResponse(await this.api.getInfo(), toUser);
  }

  async sendSmsCode(phone: string): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.api.sendSms(phone), toMap);
  }

  async loginSms(phone: string, code: string): UserAnswer {
    return readResponse(await this.api.loginSms(phone, code), toUser);
  }

  async bindSms(phone: string, code: string): UserAnswer {
    return readResponse(await this.api.bindSms(phone, code), toUser);
  }

  /**
   * The repository stores this user without requiring a token in it, unlike the answer of
   * `bindSms`.
   */
  async unbindSms(phone: string, code: string): UserAnswer {
    return readResponse(await this.api.unbindSms(phone, code), toUser);
  }

  async loginWechat(code: string): UserAnswer {
    return readResponse(await this.api.loginWechat(code), toUser);
  }

  async bindWechat(code: string): UserAnswer {
    return readResponse(await this.api.bindWechat(code), toUser);
  }

  async unbindWechat(): UserAnswer {
    return readResponse(await this.api.unbindWechat(), toUser);
  }

  /**
   * The repository looks only at whether this succeeded, and clears the stored session if it did.
   */
  async cancelAccount(): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.api.cancellation(), toMap);
  }

  /**
   * The fields go out unchanged, but the answer is read as a whole user record, which then
   * replaces the stored one.
   */
  async updateUserInfo(fields: Readonly<Record<string, unknown>>): UserAnswer {
    return readResponse(await this.api.updateInfo(fields), toUser);
  }

  async loginGuest(body: Readonly<Record<string, unknown>>): UserAnswer {
    return readResponse(await this.api.loginGuest(body), toUser);
  }

  /** The answer does not matter: only the request's arrival does. */
  matchUser(ids: Readonly<Record<string, unknown>>): Promise<Either<Failure, ApiResponse>> {
    // Returned without `readResponse`, so an unexpected body cannot turn a delivered request into
    // a failure here.
    return this.api.trackMatch(ids);
  }

  /**
   * Reads the device's older store, not the server, so there is no `Either` to unpack.
   */
  readLegacyAuth(): Promise<ReadonlyMap<string, unknown> | null> {
    return this.legacy.readAll();
  }
}
