import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { appWechatSdk } from '../../../platform/wechat/app-wechat-sdk';
import { BlocProvider, useOptionalBloc } from '../../../core/bloc/use-bloc';
import { serviceLocator } from '../../../core/service-locator';
import type { ReportEntity } from '../../../entities/report-entity';
import { ReportShareButton, captureRegion, shareReportToWechat } from '../../../sharing';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { ReportSectionList } from '../report-sections/chat-report-section';
import styles from './report-share-poster.module.css';

export const SHARE_REPORT_TEXT = '分享我的报告';

interface ReportSharePosterProps {
  readonly reports: readonly ReportEntity[];
  readonly initialIndex: number;
  readonly onClose: () => void;
}

/** A report's tab label: its title's tag, or nothing. */
export const reportTabLabel = (report: ReportEntity) => report.title.tag ?? '';

/**
 * The reports of a conversation, one at a time under a tab bar, opened at the given one, with the
 * share button under the report. It reads words aloud through the player around it, or its own.
 */
export function ReportSharePoster(props: ReportSharePosterProps) {
  const outer = useOptionalBloc(AudioPlayerBloc);
  const [own, setOwn] = useState<AudioPlayerBloc>();
  useEffect(() => {
    if (outer !== undefined) return;
    const player = serviceLocator.resolve(AudioPlayerBloc);
    player.add(new AudioEvent.init());
    setOwn(player);
    return () => void player.close();
  }, [outer]);
  if (outer !== undefined) return <PosterSheet {...props} />;
  if (own === undefined) return <div className={styles.poster} data-testid="report-share-poster" />;
  return (
    <BlocProvider blocs={[own]}>
      <PosterSheet {...props} />
    </BlocProvider>
  );
}

function PosterSheet({ reports, initialIndex, onClose }: ReportSharePosterProps) {
  const [controller] = useState(
    () =>
      new TabController(reports.length, Math.min(Math.max(0, initialIndex), Math.max(0, reports.length - 1))),
  );
  // The index shown: the one asked for until a tab is chosen, even when it names no report.
  const [current, setCurrent] = useState(initialIndex);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      controller.addListener(() => {
        setCurrent(controller.index);
        rebuild();
      }),
    [controller],
  );
  // The chosen tab stays in sight in a strip wider than the sheet.
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const tab = strip.current?.children[current] as HTMLElement | undefined;
    if (strip.current === null || tab === undefined) return;
    strip.current.scrollLeft = tab.offsetLeft - (strip.current.clientWidth - tab.offsetWidth) / 2;
  }, [current]);
  const report = Number.isInteger(current) ? reports[current] : undefined;
  // While the report is drawn for sharing, it carries its tag as a heading the sheet does not show.
  const [capturing, setCapturing] = useState(false);
  const busy = useRef(false);
  const region = useRef<HTMLDivElement>(null);
  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    flushSync(() => setCapturing(true));
    const png = await captureRegion(region.current);
    setCapturing(false);
    busy.current = false;
    await shareReportToWechat(png, appWechatSdk());
  };
  return (
    <div className={styles.poster} data-testid="report-share-poster">
      <div className={styles.header}>
        <div ref={strip} className={styles.tabs} role="tablist">
          {reports.map((r, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={i === current ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => controller.animateTo(i)}
            >
              {reportTabLabel(r)}
            </button>
          ))}
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className={styles.scroll} data-testid="report-poster-scroll">
        {report !== undefined && (
          <>
            <div ref={region} className={styles.region} data-testid="report-card" data-index={current}>
              {capturing && (
                <div className={styles.heading} data-testid="report-poster-heading">
                  {reportTabLabel(report)}
                </div>
              )}
              <ReportSectionList report={report} />
              <div className={styles.tail} />
            </div>
            <div className={styles.shareBar}>
              <ReportShareButton label={SHARE_REPORT_TEXT} onClick={() => void share()} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
