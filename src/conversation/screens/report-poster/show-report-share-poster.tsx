import { BlocScopeProvider, type BlocScope } from '../../../core/bloc/use-bloc';
import type { ReportEntity } from '../../../entities/report-entity';
import { showModalBottomSheet } from '../../../ui/overlay/show-modal-bottom-sheet';
import { ReportSharePoster } from './report-share-poster';

/**
 * Opens the report poster of a conversation over the page, at the report of `initialIndex`. With the
 * page's holders (`scope`) its words are read by the page's player; without, by one of its own.
 */
export function showReportSharePoster(
  reports: readonly ReportEntity[],
  initialIndex: number,
  scope?: BlocScope,
): void {
  showModalBottomSheet(
    (close) => {
      const poster = <ReportSharePoster reports={reports} initialIndex={initialIndex} onClose={close} />;
      return scope === undefined ? poster : <BlocScopeProvider scope={scope}>{poster}</BlocScopeProvider>;
    },
    { scrollControlled: true },
  );
}
