import type { ReactNode } from 'react';
import { useBlocState } from '../../core/bloc/use-bloc';
import { LoadStateView } from '../load-state/load-state-view';
import type { PagedListBloc } from './paged-list-bloc';
import { pagedStatusOf } from './paged-status';

/**
 * A paged list in the shared load states: its first page loading, failed or answered empty; once
 * it has entries, the content (whose footer shows the later pages' states).
 */
export function PagedListStates<T>({
  bloc,
  empty,
  loading,
  className,
  children = null,
}: {
  readonly bloc: PagedListBloc<T>;
  readonly empty: ReactNode;
  readonly loading?: ReactNode;
  readonly className?: string;
  readonly children?: ReactNode | (() => ReactNode);
}) {
  const state = useBlocState(bloc);
  return (
    <LoadStateView
      status={pagedStatusOf(state)}
      isEmpty={bloc.list.length === 0}
      onRetry={() => bloc.retry()}
      empty={empty}
      loading={loading}
      className={className}
    >
      {children}
    </LoadStateView>
  );
}
