import { appNavigator } from '../../../core/router/app-router';
import type { TutorTaskInfoEntity } from '../../../entities/tutor-task-info-entity';
import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import type { LoadOutcome } from '../../../ui/load-state/use-load';
import styles from './example-task-section.module.css';

/** At most this many examples fit the card's row. */
export const EXAMPLES_SHOWN = 3;

/**
 * A card of example tasks to try: each tile opens its task. While they load or after a failed load the
 * card says so; without examples there is no card.
 */
export function ExampleTaskSection({
  examples: load,
}: {
  examples: LoadOutcome<readonly TutorTaskInfoEntity[]>;
}) {
  const examples = load.value ?? [];
  if (load.status === 'loaded' && examples.length === 0) return null;
  return (
    <section className={styles.card} data-testid="example-task-section">
      <header className={styles.header}>
        <span className={styles.heading}>示例体验</span>
        <span className={styles.hint}>点击图片尝试此功能吧</span>
      </header>
      <LoadStateView
        status={load.status}
        isEmpty={examples.length === 0}
        onRetry={load.retry}
        className={styles.state}
      >
        <div className={styles.tiles}>
          {examples.slice(0, EXAMPLES_SHOWN).map((example) => (
            <button
              key={example.taskRefid}
              type="button"
              className={styles.tile}
              aria-label={example.title ?? '示例'}
              data-testid="example-tile"
              onClick={() => void appNavigator().push('/autotutor/detail', { taskRefid: example.taskRefid })}
            >
              <AdaptiveImage source={example.imageUrl} fit="cover" className={styles.picture} />
              {example.tag !== null && example.tag !== '' && (
                <span className={styles.tag} data-testid="example-tag">
                  {example.tag}
                </span>
              )}
            </button>
          ))}
        </div>
      </LoadStateView>
    </section>
  );
}
