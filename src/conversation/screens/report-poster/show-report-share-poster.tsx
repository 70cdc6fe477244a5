import type { ReportEntity } from '../../../entities/report-entity';
import { showModalBottomSheet } from '../../../ui/overlay/show-modal-bottom-sheet';
import { ReportSharePoster } from './report-share-poster';

/** Opens the report poster of a conversation over the page, at the report of `initialIndex`. */
export function showReportSharePoster(reports: readonly ReportEntity[], initialIndex: number): void {
  showModalBottomSheet(
    (close) => <ReportSharePoster reports={reports} initialIndex={initialIndex} onClose={close} />,
    {
      scrollControlled: true,
    },
  );
}
