/*
 * Shows the stored copies of one picture task and grows that list by one whenever a chip's style
 * has no copy yet. The list, the selected index and the placeholder's index sit in one state
 * object, so each change moves them together, while refs hold what must be read at once or after
 * an await. A chip tap either selects and scrolls to an existing copy or appends a placeholder,
 * waits for the repository, then swaps the placeholder for the answer or drops it. The share
 * button passes the selected copy and the task's picture to the caption editor.
 */
import { useEffect, useRef, useState } from 'react';
import { AutotutorRepository } from '../../autotutor';
import { serviceLocator } from '../../core/service-locator';
import { TaskCircleStyleEntity, TutorTaskCircleEntity } from '../../entities/tutor-task-circle-entity';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';
import { showToast } from '../../ui/overlay/show-toast';
import {
  openCaptionCardEditor,
  type CaptionCardEditorArgs,
} from '../caption-editor/open-caption-card-editor';
import { CircleCopyCard } from './circle-copy-card';
import styles from './picture-circle-view.module.css';

export const COPY_FAILED = '加载出错，请重试';
export const SHARE_COPY = '转发句子到朋友圈';
/** How long the placeholder card waits before the list shows it at its end. */
export const JUMP_TO_PLACEHOLDER_MS = 200;

interface PictureCircleViewProps {
  readonly task: TutorTaskEntity;
  /** Opens the caption card editor over the page; a test hands its own. */
  readonly openEditor?: (copy: CaptionCardEditorArgs) => void;
}

interface CopiesState {
  readonly copies: readonly TutorTaskCircleEntity[];
  readonly selectedIndex: number;
  /** The placeholder's index while a copy is being written; -1 when none is. */
  readonly generatingIndex: number;
}

/**
 * Returns a new array and leaves the given one untouched, as React state needs: [a, b, c] without
 * 1 is [a, c]. An index of -1 matches nothing and gives back the full list.
 */
const withoutIndex = <T,>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);

/**
 * The "朋友圈文案" tab: the task's Moments copies as cards, a chip per offered style and the share
 * button. A chip whose style has a copy picks it; any other asks the server for one, one at a time.
 */
export function PictureCircleView({ task, openEditor = openCaptionCardEditor }: PictureCircleViewProps) {
  // The task is read on the first render only, so a later task object does not overwrite copies
  // generated here.
  const [state, setState] = useState<CopiesState>(() => ({
    copies: task.circle ?? [],
    selectedIndex: 0,
    generatingIndex: -1,
  }));
  const list = useRef<HTMLDivElement>(null);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see that a request is running.
  const generating = useRef(false);
  const live = useRef(true);
  // One array for the life of the component, pushed to in place: its identity never changes, so
  // the effect below does not rerun because of it.
  const [timers] = useState<ReturnType<typeof setTimeout>[]>(() => []);
  useEffect(() => {
    // Set again on each effect run, since React's strict mode runs the cleanup and then the effect
    // once more on the same instance.
    live.current = true;
    return () => {
      live.current = false;
      timers.forEach(clearTimeout);
    };
  }, [timers]);

  // Must stay below the hooks, which React needs in the same order on every render. An empty array
  // is not null and still shows the chips and the share button.
  if (task.circle === null) return <p className={styles.empty}>暂无内容</p>;

  const jumpToCard = (index: number) => {
    const view = list.current;
    // Relies on the list holding one child element per copy, in the order of the copies.
    const card = view?.children[index] as HTMLElement | undefined;
    if (view && card) view.scrollTop = card.offsetTop;
  };
  const jumpToEnd = () => {
    const view = list.current;
    // The largest scroll offset there is: 900 px of content in a 300 px view gives 600.
    if (view) view.scrollTop = view.scrollHeight - view.clientHeight;
  };

  const generate = async (chip: TaskCircleStyleEntity) => {
    generating.current = true;
    const placeholder = new TutorTaskCircleEntity({
      sentence: '',
      translation: '',
      style: chip.style,
      tag: chip.title,
    });
    // The length before appending is the placeholder's index: with two copies it lands at 2. The
    // selection stays where it was.
    setState((now) => ({
      ...now,
      copies: [...now.copies, placeholder],
      generatingIndex: now.copies.length,
    }));
    timers.push(setTimeout(jumpToEnd, JUMP_TO_PLACEHOLDER_MS));
    const answer = await serviceLocator
      .resolve(AutotutorRepository)
      .generatePictureCircle(task.taskRefid, chip.style);
    generating.current = false;
    // The view may have been unmounted during the request; then neither a toast nor a state change
    // may follow.
    if (!live.current) return;
    answer.fold(
      () => {
        showToast(COPY_FAILED);
        setState((now) => ({
          ...now,
          copies: withoutIndex(now.copies, now.generatingIndex),
          generatingIndex: -1,
        }));
      },
      (copy) =>
        setState((now) => {
          // With two copies and the placeholder at 2, the rest has length 2, so the new copy takes
          // index 2 and is selected there.
          const rest = withoutIndex(now.copies, now.generatingIndex);
          // Only a copy that came is selected; an answer without one leaves the selection.
          return copy === null
            ? { ...now, copies: rest, generatingIndex: -1 }
            : { copies: [...rest, copy], selectedIndex: rest.length, generatingIndex: -1 };
        }),
    );
  };

  const selectStyle = (chip: TaskCircleStyleEntity) => {
    // While a copy is being written every chip is ignored, even one whose style already has a
    // copy.
    if (generating.current) return;
    const index = state.copies.findIndex((copy) => copy.style === chip.style);
    if (index < 0) {
      void generate(chip);
      return;
    }
    setState((now) => ({ ...now, selectedIndex: index }));
    jumpToCard(index);
  };

  const share = () => {
    const copy = state.copies[state.selectedIndex];
    const imageUrl = task.imageUrl ?? '';
    // An empty list has no selected copy, and the editor needs a picture, so either gap makes the
    // tap do nothing.
    if (copy === undefined || imageUrl === '') return;
    openEditor({ sentence: copy.sentence, imageUrl, translation: copy.translation });
  };

  return (
    <div className={styles.view} data-testid="picture-circle-view">
      <div ref={list} className={styles.cards} data-testid="circle-copy-list">
        {state.copies.map((copy, index) => (
          <CircleCopyCard
            key={index}
            copy={copy}
            isSelected={index === state.selectedIndex}
            isLoading={index === state.generatingIndex}
            onTap={() => setState((now) => ({ ...now, selectedIndex: now.copies.indexOf(copy) }))}
          />
        ))}
      </div>
      {task.circleStyles !== null && (
        <div className={styles.chips} role="group" aria-label="文案风格">
          {task.circleStyles.map((chip) => (
            <button key={chip.style} type="button" className={styles.chip} onClick={() => selectStyle(chip)}>
              {chip.title}
            </button>
          ))}
        </div>
      )}
      <button type="button" className={styles.share} onClick={share}>
        <img src="/assets/images/imagen/icon_share.png" alt="" />
        {SHARE_COPY}
      </button>
    </div>
  );
}
