import { ContinueButton } from '../frame/step-frame';
import { HighlightedTitle } from '../highlighted-title';
import styles from './promise-header.module.css';
import { displayStyle, HIGHLIGHT_RED } from './step-texts';
import { StepHeader } from './step-header';

export const BEHAVIOUR_LINE = 'AI将基于行为科学，帮你培养高情商沟通习惯';

const headlineStyle = displayStyle(30, 700, 1.25);
/** "3倍", "别担心！": red on the red marker, the marker reaching out past the text. */
export const markedFigureStyle = displayStyle(30, 500, 1.25, { color: HIGHLIGHT_RED });

/** The header these pages share: the highlight as the whole marked title, and the line under it. */
export function PromiseHeader({ highlight, desc }: { highlight: string; desc: string }) {
  return (
    <StepHeader gap={8}>
      <HighlightedTitle text={highlight} highlight={highlight} style={headlineStyle} />
      <div className={styles.desc}>{desc}</div>
    </StepHeader>
  );
}

/** The note above the continue button, then the button. */
export function PromiseBottom({
  note,
  label,
  onNext,
}: {
  note: string;
  label: string | null;
  onNext: () => void;
}) {
  return (
    <>
      <div className={styles.note}>{note}</div>
      <ContinueButton label={label} onClick={onNext} />
    </>
  );
}
