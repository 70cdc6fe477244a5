import type { OptionEntity, PreferenceEntity } from '../../entities/preference-entity';
import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import styles from './option-list.module.css';

/** The answer after a tap on `value`: values joined by ","; only multiple choice keeps several. */
export function toggle(type: string, selected: string | null | undefined, value: string): string {
  // `''.split(',')` gives `['']`, which would put a leading comma before the first pick, so no
  // answer becomes an empty list. Values themselves must not contain a comma.
  const values = selected === null || selected === undefined || selected === '' ? [] : selected.split(',');
  // A second tap on a chosen value takes it out for every type, single choice included, so the
  // result can be an empty string.
  if (values.includes(value)) return values.filter((v) => v !== value).join(',');
  // Multiple choice appends in tap order ("0,3" and 1 give "0,3,1"); other types drop what was
  // chosen before.
  return (type === 'multi_choice' ? [...values, value] : [value]).join(',');
}

export function isSelected(selected: string | null | undefined, value: string): boolean {
  // Compares whole values after splitting; a substring test would find "1" inside "10".
  return (
    selected !== null && selected !== undefined && selected !== '' && selected.split(',').includes(value)
  );
}

export interface CardMetrics {
  /** Design units. */
  readonly height: number;
  readonly spacing: number;
  /** The width of one card in `available` design units. */
  readonly width: (available: number) => number;
}

/** Size of the text cards for the options, their column count and the step's gap. */
export function cardMetrics(
  options: readonly OptionEntity[],
  columns: number,
  gap: number | null,
): CardMetrics {
  // A count below one would divide by zero or less in `width`, so it is treated as a single
  // column.
  const count = Math.max(1, columns);
  let height = options.some((o) => o.image !== null) ? 65 : 60;
  // Runs after the picture check on purpose: narrow columns without a gap of their own are 45
  // high, with or without pictures. A step that sets a gap keeps 60 or 65.
  if (gap === null && count >= 3) height = 45;
  // `??` lets an explicit gap of 0 stand; only null picks the default of 14 or 12.
  const spacing = gap ?? (count < 3 ? 14 : 12);
  // There is one gap fewer than there are cards: three columns with spacing 12 in 335 units give
  // (335 - 24) / 3, about 103.7 each.
  return { height, spacing, width: (available) => (available - (count - 1) * spacing) / count };
}

export interface OptionListProps {
  readonly type: string;
  readonly layout: string;
  /**
   * Chosen values joined by ","; the parent owns it and must pass back what `onChanged` reports,
   * or the taps have no visible effect.
   */
  readonly selected: string | null;
  readonly options: readonly OptionEntity[];
  readonly columns: number;
  readonly gap: number | null;
  readonly onChanged: (selection: string) => void;
}

const dp = (units: number) => `calc(${units} * var(--dp))`;

/** A step's options as text cards or picture rows; a tap reports the new selection. */
export function OptionList({ type, layout, selected, options, columns, gap, onChanged }: OptionListProps) {
  const tap = (value: string) => onChanged(toggle(type, selected, value));
  if (layout === 'image_inline') {
    return (
      <div className={styles.rows} data-testid="option-list">
        {options.map((option) => (
          <button
            key={option.value}
            type="button"
            className={`${styles.row} ${isSelected(selected, option.value) ? styles.rowSelected : ''}`}
            aria-pressed={isSelected(selected, option.value)}
            onClick={() => tap(option.value)}
          >
            <span className={styles.rowImage}>
              <AdaptiveImage source={option.image ?? ''} width={50} height={50} fit="contain" />
            </span>
            <span className={styles.rowLabel}>{option.label}</span>
          </button>
        ))}
      </div>
    );
  }
  // The clamped count is needed here too, since the CSS width below divides by it.
  const count = Math.max(1, columns);
  const metrics = cardMetrics(options, count, gap);
  // The same formula as `metrics.width`, left to CSS so that it follows the container's real
  // width: two columns give `calc((100% - 14 * var(--dp)) / 2)`. It must use the same spacing as
  // the flex gap, or a row no longer fits its cards.
  const width = `calc((100% - ${(count - 1) * metrics.spacing} * var(--dp)) / ${count})`;
  return (
    <div className={styles.cards} style={{ gap: dp(metrics.spacing) }} data-testid="option-list">
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className={`${styles.card} ${isSelected(selected, option.value) ? styles.cardSelected : ''}`}
          style={{ width, height: dp(metrics.height) }}
          aria-pressed={isSelected(selected, option.value)}
          onClick={() => tap(option.value)}
        >
          <span className={styles.label}>{option.label}</span>
          {option.desc !== null && <span className={styles.desc}>{option.desc}</span>}
        </button>
      ))}
    </div>
  );
}

/** A step's own options, in its layout (text cards unless the caller says otherwise). */
export function StepOptionList({
  step,
  layout = 'text_button',
  selected,
  onChanged,
}: {
  readonly step: PreferenceEntity;
  readonly layout?: string;
  readonly selected: string | null;
  readonly onChanged: (selection: string) => void;
}) {
  return (
    <OptionList
      type={step.type}
      layout={layout}
      selected={selected}
      options={step.options ?? []}
      columns={step.columns ?? 1}
      gap={step.gap}
      onChanged={onChanged}
    />
  );
}
