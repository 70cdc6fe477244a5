// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceIdentityService } from '../core/attribution/device-identity-service';
import { right, type Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { AuthEntity } from '../entities/auth-entity';
import { AuthBloc, GUEST_LOGIN_GUARD_MILLIS } from './auth-bloc';
import { AuthEvent } from './auth-event';
import type { UserRepository } from './user-repository';

afterEach(() => vi.useRealTimers());

/** A repository whose guest log-ins answer only when the test says so. */
function slowGuestLogins() {
  const pending: ((answer: Either<Failure, AuthEntity>) => void)[] = [];
  const repository = {
    loginGuest: () => new Promise<Either<Failure, AuthEntity>>((resolve) => pending.push(resolve)),
  } as unknown as UserRepository;
  const answer = (i: number) => pending[i]!(right(new AuthEntity({ token: `t${i}`, refid: `g${i}` })));
  return { repository, pending, answer };
}

describe('AuthBloc guest log-in guard', () => {
  it('releases a hung attempt after 30 s, and a late release never opens the way past a running attempt', async () => {
    vi.useFakeTimers();
    const { repository, pending, answer } = slowGuestLogins();
    const bloc = new AuthBloc(repository, {} as DeviceIdentityService, {
      setPushAlias: async () => null,
      removePushAlias: async () => null,
    });

    bloc.add(new AuthEvent.loginGuestEvent());
    bloc.add(new AuthEvent.loginGuestEvent());
    expect(pending).toHaveLength(1);

    answer(0);
    await vi.advanceTimersByTimeAsync(10_000);
    bloc.add(new AuthEvent.loginGuestEvent());
    expect(pending).toHaveLength(2);

    // The first attempt's reset fires now, while the second still runs: it must not let a third in.
    await vi.advanceTimersByTimeAsync(GUEST_LOGIN_GUARD_MILLIS - 10_000);
    bloc.add(new AuthEvent.loginGuestEvent());
    expect(pending).toHaveLength(2);

    // The second attempt hangs for 30 s: then a new one may start.
    await vi.advanceTimersByTimeAsync(10_000);
    bloc.add(new AuthEvent.loginGuestEvent());
    expect(pending).toHaveLength(3);
    await bloc.close();
  });
});
