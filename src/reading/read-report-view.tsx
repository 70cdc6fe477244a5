import { useRef, useState } from 'react';
import { appWechatSdk } from '../platform/wechat/app-wechat-sdk';
import { useBloc } from '../core/bloc/use-bloc';
import { ReportShareButton, captureRegion, shareReportToWechat } from '../sharing';
import { ReadBloc } from './read-bloc';
import { ReadStateFinish } from './read-state';
import { ReportAdviceCard } from './report-advice-card';
import { ReportScoreCard } from './report-score-card';
import { ReportSentenceCard } from './report-sentence-card';
import { ReportWordCard } from './report-word-card';
import styles from './report-cards.module.css';

/**
 * The lesson's report, taken from the lesson once when it is drawn: nothing unless the lesson is
 * over. Sharing sends a picture of the whole report to a WeChat chat; WeChat is the feedback.
 */
export function ReadReportView() {
  const read = useBloc(ReadBloc);
  const [state] = useState(() => read.state);
  const column = useRef<HTMLDivElement>(null);
  if (!(state instanceof ReadStateFinish)) return null;
  const report = state.result;
  return (
    <div ref={column} data-testid="read-report">
      <ReportScoreCard report={report} />
      <ReportWordCard report={report} />
      <ReportSentenceCard report={report} />
      <ReportAdviceCard report={report} />
      <div className={styles.share}>
        <ReportShareButton
          onClick={() =>
            void captureRegion(column.current).then((png) => shareReportToWechat(png, appWechatSdk()))
          }
        />
      </div>
    </div>
  );
}
