import type { SurveyOption } from '../../entities/survey-entity';
import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import styles from './survey-option-row.module.css';

export interface SurveyOptionRowProps {
  readonly option: SurveyOption;
  readonly chosen: boolean;
  readonly onTap: () => void;
}

/** A pill with a small icon, for the picture question. */
export function SurveyOptionPill(props: SurveyOptionRowProps) {
  return <OptionRow {...props} shape={styles.pill!} iconSize={28} />;
}

/** A taller card with a larger icon, for the card question. */
export function SurveyOptionCard(props: SurveyOptionRowProps) {
  return <OptionRow {...props} shape={styles.card!} iconSize={44} />;
}

function OptionRow({
  option,
  chosen,
  onTap,
  shape,
  iconSize,
}: SurveyOptionRowProps & { shape: string; iconSize: number }) {
  return (
    <button
      type="button"
      className={`${styles.row} ${shape}`}
      data-chosen={chosen}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <AdaptiveImage source={option.iconUrl} width={iconSize} height={iconSize} fit="contain" />
      <span className={styles.label}>{option.option ?? ''}</span>
    </button>
  );
}
