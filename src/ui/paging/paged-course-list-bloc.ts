/**
 * A server list loaded whole, in one request. The load ends in `loaded` or, when it fails, in
 * `failed` with a toast of the failure; a load after a failure (the retry) shows `loading` again.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { DataGetEventLoad, type DataGetEvent } from './data-get-event';
import {
  DataGetStateFailed,
  DataGetStateLoaded,
  DataGetStateLoading,
  type DataGetState,
} from './data-get-state';

export interface ListSource<T> {
  call(): Promise<Either<Failure, readonly T[]>>;
}

export class PagedCourseListBloc<T> extends Bloc<DataGetEvent, DataGetState> {
  #list: readonly T[] = Object.freeze([]);

  constructor(
    readonly source: ListSource<T>,
    /** Shows a failure's text (the toast of failures). */
    private readonly showFailure: (failure: Failure) => void,
  ) {
    super(new DataGetStateLoading());

    this.on(DataGetEventLoad, async (_, emit) => {
      if (!(this.state instanceof DataGetStateLoading)) emit(new DataGetStateLoading());
      const result = await this.source.call();
      result.fold(
        (failure) => {
          this.showFailure(failure);
          emit(new DataGetStateFailed());
        },
        (entries) => {
          this.#list = Object.freeze([...entries]);
          emit(new DataGetStateLoaded());
        },
      );
    });
  }

  /** The entries of the last successful load; empty until then. */
  get list(): readonly T[] {
    return this.#list;
  }
}
