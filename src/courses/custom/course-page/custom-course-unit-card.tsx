import { useState } from 'react';
import styles from './custom-course-unit-card.module.css';

export const REVIEW_TEXT = '去复习';
export const LEARN_TEXT = '去学习';
/** The one status the server gives a unit the learner has been through. */
export const UNIT_DONE_STATUS = 2;

export interface CustomCourseUnitCardProps {
  /** The icon's name under the course pictures, without ".png". */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly status: number;
  readonly entries: readonly string[];
  readonly onOpen: () => void;
}

/** One unit of the custom course: a header that folds its entries out, and the button that opens it. */
export function CustomCourseUnitCard({
  icon,
  title,
  subtitle,
  status,
  entries,
  onOpen,
}: CustomCourseUnitCardProps) {
  const [expanded, setExpanded] = useState(false);
  const done = status === UNIT_DONE_STATUS;
  return (
    <div className={styles.card} data-testid="custom-unit-card" data-expanded={expanded}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          onClick={() => setExpanded((now) => !now)}
        >
          <img className={styles.icon} src={`/assets/images/course/${icon}.png`} alt="" />
          <span className={styles.texts}>
            <span className={styles.titleRow}>
              <span className={styles.title}>{title}</span>
              <img
                className={styles.arrow}
                src={`/assets/images/survey/${expanded ? 'icon_up_14' : 'icon_down_14'}.png`}
                alt=""
              />
            </span>
            <span className={styles.subtitle}>{subtitle}</span>
          </span>
        </button>
        <button
          type="button"
          className={done ? styles.review : styles.learn}
          data-testid="custom-unit-open"
          onClick={onOpen}
        >
          {done ? REVIEW_TEXT : LEARN_TEXT}
        </button>
      </div>
      {expanded && (
        <ul className={styles.entries}>
          {entries.map((entry, i) => (
            <li key={i} className={styles.entry}>
              {entry}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
