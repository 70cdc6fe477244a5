/** Bodies of the user requests and the reading of their answers into user records. */
import { asJsonMap, type JsonMap } from '../core/json/json-read';
import type { LegacyLocalStore } from '../core/preferences/legacy-local-store';
import { left, right, type Either } from '../core/result/either';
import { unknownFailure, type Failure } from '../core/result/failure';
import { AuthEntity } from '../entities/auth-entity';
import type { UserApi } from './user-api';

type UserAnswer = Promise<Either<Failure, AuthEntity>>;

/** A successful answer that does not read becomes "未知网络错误" instead of a crash. */
function readAnswer<T>(answer: Either<Failure, unknown>, reader: (body: unknown) => T): Either<Failure, T> {
  return answer.fold<Either<Failure, T>>(
    (failure) => left(failure),
    (body) => {
      try {
        return right(reader(body));
      } catch (error) {
        return left(unknownFailure(error));
      }
    },
  );
}

const toUser = (body: unknown): AuthEntity => AuthEntity.fromJson(body);
const toMap = (body: unknown): JsonMap => asJsonMap(body);

export class UserRemoteDataSource {
  constructor(
    private readonly api: UserApi,
    private readonly legacy: Pick<LegacyLocalStore, 'readAll'>,
  ) {}

  async getUserInfo(): UserAnswer {
    return readAnswer(await this.api.getInfo(), toUser);
  }

  async sendSmsCode(phone: string): Promise<Either<Failure, JsonMap>> {
    return readAnswer(await this.api.sendSms(phone), toMap);
  }

  async loginSms(phone: string, code: string): UserAnswer {
    return readAnswer(await this.api.loginSms(phone, code), toUser);
  }

  async bindSms(phone: string, code: string): UserAnswer {
    return readAnswer(await this.api.bindSms(phone, code), toUser);
  }

  async unbindSms(phone: string, code: string): UserAnswer {
    return readAnswer(await this.api.unbindSms(phone, code), toUser);
  }

  async loginWechat(code: string): UserAnswer {
    return readAnswer(await this.api.loginWechat(code), toUser);
  }

  async bindWechat(code: string): UserAnswer {
    return readAnswer(await this.api.bindWechat(code), toUser);
  }

  async unbindWechat(): UserAnswer {
    return readAnswer(await this.api.unbindWechat(), toUser);
  }

  async cancelAccount(): Promise<Either<Failure, JsonMap>> {
    return readAnswer(await this.api.cancellation(), toMap);
  }

  async updateUserInfo(fields: Readonly<Record<string, unknown>>): UserAnswer {
    return readAnswer(await this.api.updateInfo(fields), toUser);
  }

  async loginGuest(body: Readonly<Record<string, unknown>>): UserAnswer {
    return readAnswer(await this.api.loginGuest(body), toUser);
  }

  /** The answer does not matter: only the request's arrival does. */
  async matchUser(ids: Readonly<Record<string, unknown>>): Promise<Either<Failure, unknown>> {
    return this.api.trackMatch(ids);
  }

  readLegacyAuth(): Promise<ReadonlyMap<string, unknown> | null> {
    return this.legacy.readAll();
  }
}
