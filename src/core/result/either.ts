/**
 * The two-sided result of every repository and data-source call: `Left` holds a failure, `Right`
 * the value. Calls return it and never throw.
 */
import { combineHash, deepHash } from '../value/hash';
import { deepEquals } from '../value/deep-equals';
import { formatValue } from '../value/value';

/**
 * A subclass supplies only `isLeft` and `fold`; the members here are derived from those two, so
 * they need no knowledge of which side they run on.
 */
abstract class EitherBase<L, R> {
  abstract readonly isLeft: boolean;
  get isRight(): boolean {
    return !this.isLeft;
  }
  abstract fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;

  /**
   * A left gets a new wrapper around the same value, so the identity of a failure survives and
   * `wasDispatched` still recognises it. An exception from `f` is not caught here.
   */
  map<R2>(f: (right: R) => R2): Either<L, R2> {
    return this.fold<Either<L, R2>>(
      (l) => left(l),
      (r) => right(f(r)),
    );
  }

  /**
   * For a left, `f` is not called. If `f` throws or rejects, the returned promise rejects; the
   * error does not become a left.
   */
  async flatMapAsync<R2>(f: (right: R) => Promise<Either<L, R2>>): Promise<Either<L, R2>> {
    return this.fold<Promise<Either<L, R2>>>(
      (l) => Promise.resolve(left(l)),
      (r) => f(r),
    );
  }

  /** The right value, or `fallback` for a left. */
  getOrElse(fallback: R): R {
    return this.fold(
      () => fallback,
      (r) => r,
    );
  }
}

export class Left<L, R = never> extends EitherBase<L, R> {
  /**
   * The literal type lets a check of `isLeft` narrow an `Either` to one class. `isRight` is a
   * plain boolean and does not narrow.
   */
  override readonly isLeft = true as const;
  constructor(readonly value: L) {
    super();
  }
  override fold<T>(onLeft: (left: L) => T): T {
    return onLeft(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof Left && deepEquals(this.value, other.value);
  }
  get hashCode(): number {
    // `Right` uses another seed, so equal values on the two sides are not hashed from the same
    // input.
    return combineHash(0x1ef7, deepHash(this.value));
  }
  override toString(): string {
    return `Left(${formatValue(this.value)})`;
  }
}

export class Right<R, L = never> extends EitherBase<L, R> {
  override readonly isLeft = false as const;
  constructor(readonly value: R) {
    super();
  }
  override fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof Right && deepEquals(this.value, other.value);
  }
  get hashCode(): number {
    return combineHash(0x2a1b, deepHash(this.value));
  }
  override toString(): string {
    return `Right(${formatValue(this.value)})`;
  }
}

export type Either<L, R> = Left<L, R> | Right<R, L>;

export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right<R, L>(value);
