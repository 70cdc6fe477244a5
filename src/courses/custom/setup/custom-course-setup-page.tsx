/*
 * Lets the learner settle three picks and hands them on once all are set. The picks live in one
 * immutable selection held in state; a tap on a field or chip, or a picked suggestion, replaces
 * it, and both lists are drawn from it. A suggestion also sets a scroll target, which an effect
 * turns into list movement after the new rows are drawn. Search text goes to a cache of the last
 * query and is kept in state as well, so the hits can highlight it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { serviceLocator } from '../../../core/service-locator';
import { ConfigRemoteDataSource } from '../../../core/view-config/config-remote-data-source';
import type { SurveyCustomItem } from '../../../entities/survey-custom-item';
import type { SurveyJobCategory, SurveyJobEntity } from '../../../entities/survey-job-entity';
import type { SurveySuggestionEntity } from '../../../entities/survey-suggestion-entity';
import { animate } from '../../../ui/animation/animate';
import { easeInOut } from '../../../ui/animation/cubic-bezier';
import { CustomCourseOptionList } from '../../../ui/custom-course-option-list/custom-course-option-list';
import { OptionChipSelector } from '../../../ui/option-chip-selector/option-chip-selector';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import {
  CustomCourseSelection,
  type CustomCoursePicks,
  type SuggestionTarget,
} from './custom-course-selection';
import { LastQuerySuggestions, serverSuggestions } from './last-query-suggestions';
import { MatchHighlight } from './match-highlight';
import styles from './custom-course-setup-page.module.css';

export const START_CUSTOM_COURSE_TEXT = '开始定制课程';
export const PICK_FIRST_TEXT = '请先选择一个项目';
const PICK_FIRST_BACKGROUND = '#D50000';
const SCROLL_MS = 500;
/**
 * The groups start moving while the fields still scroll: fields run from 0 to 500 ms, groups from
 * 200 to 700 ms.
 */
const GROUP_SCROLL_DELAY_MS = 200;

export interface CustomCourseSetupPageProps {
  customItem: SurveyCustomItem;
  /** The purpose the survey attached to the question; every search is sent with it. */
  type: string;
  jobList: readonly SurveyJobEntity[];
  onSubmit: (picks: CustomCoursePicks) => void;
}

/**
 * Taking focus from the search field closes the on-screen keyboard; the instanceof check also
 * covers a null activeElement.
 */
const hideKeyboard = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

/** Scrolls the box so that its child row `index` comes to the top (as far as the box scrolls). */
function scrollToRow(box: HTMLElement | null, index: number): () => void {
  const row = box?.children[index];
  // A missing box or row gives a stop function that does nothing, so callers can store and call
  // the result without a check.
  if (box === null || !(row instanceof HTMLElement)) return () => {};
  const from = box.scrollTop;
  // Limits the goal to what the box can scroll: a row at 900 in a box 400 high with 1000 of
  // content ends at 600, and content shorter than the box gives 0. offsetTop counts from the
  // offset parent, so the box has to be that parent for the two scales to agree.
  const to = Math.max(0, Math.min(row.offsetTop, box.scrollHeight - box.clientHeight));
  return animate(SCROLL_MS, easeInOut, (t) => {
    box.scrollTop = from + (to - from) * t;
  });
}

/**
 * The learner picks what the custom course is about: a field on the left, an item of one of its
 * groups on the right, or a whole pick found by the search field.
 */
export function CustomCourseSetupPage({ customItem, type, jobList, onSubmit }: CustomCourseSetupPageProps) {
  // The initializer runs on the first render only, so a later change of jobList does not reset the
  // picks.
  const [selection, setSelection] = useState(() => CustomCourseSelection.opening(jobList));
  const [query, setQuery] = useState('');
  // Each picked suggestion brings a new object, so picking the same one twice runs the scroll
  // effect again.
  const [target, setTarget] = useState<SuggestionTarget | null>(null);
  const fields = useRef<HTMLUListElement>(null);
  const groups = useRef<HTMLDivElement>(null);
  // Typing renders the page again on each change of the query; without the memo each render would
  // start with an empty cache and a new toast series.
  const suggestions = useMemo(
    () => new LastQuerySuggestions(serverSuggestions(serviceLocator.resolve(ConfigRemoteDataSource), type)),
    [type],
  );

  // The lists move once the picked suggestion's field is drawn; leaving the page stops them.
  useEffect(() => {
    if (target === null) return;
    // The delayed scroll adds its own stop function to this array when it starts, so the cleanup
    // ends it whether it is still waiting or already running.
    const stops: (() => void)[] = [];
    if (target.fieldIndex !== null) stops.push(scrollToRow(fields.current, target.fieldIndex));
    const groupIndex = target.groupIndex;
    if (groupIndex !== null) {
      const timer = setTimeout(
        () => stops.push(scrollToRow(groups.current, groupIndex)),
        GROUP_SCROLL_DELAY_MS,
      );
      stops.push(() => clearTimeout(timer));
    }
    // Runs before the next target's scroll as well as on leaving, so two scrolls from different
    // targets never fight over a list.
    return () => stops.forEach((stop) => stop());
  }, [target]);

  const selectField = (field: SurveyJobEntity) => {
    hideKeyboard();
    setSelection((current) => current.selectField(field));
    if (groups.current !== null) groups.current.scrollTop = 0;
  };

  const pickItem = (group: SurveyJobCategory, item: string) => {
    hideKeyboard();
    setSelection((current) => current.pickItem(group, item));
  };

  const pickSuggestion = (suggestion: SurveySuggestionEntity) => {
    hideKeyboard();
    // Computed outside the state updater because the scroll target is needed along with the new
    // selection.
    const picked = selection.pickSuggestion(suggestion, jobList);
    setSelection(picked.selection);
    // A listed field brings its own groups, which start from the top before the delayed scroll;
    // with an unlisted field the old groups stay, and so does their position.
    if (picked.target.fieldIndex !== null && groups.current !== null) groups.current.scrollTop = 0;
    setTarget(picked.target);
  };

  const search = (text: string) => {
    setQuery(text);
    return suggestions.suggestionsFor(text);
  };

  const submit = () => {
    if (selection.isComplete) onSubmit(selection.picks);
    else overlayStore.showToast(PICK_FIRST_TEXT, { background: PICK_FIRST_BACKGROUND });
  };

  return (
    <div className={styles.page} data-testid="custom-course-setup">
      <h2 className={styles.heading}>{customItem.title ?? ''}</h2>
      {customItem.searchBar === true && (
        <div className={styles.search}>
          <CustomCourseOptionList<SurveySuggestionEntity>
            items={NO_SUGGESTIONS}
            hint={customItem.searchPlaceholder ?? ''}
            search={search}
            onSelected={pickSuggestion}
            itemBuilder={(suggestion) => (
              <div className={styles.suggestion} data-testid="custom-course-suggestion">
                <div className={styles.suggestionField}>
                  <MatchHighlight text={suggestion.c1 ?? ''} query={query} />
                </div>
                <div className={styles.suggestionItem}>
                  <MatchHighlight text={`${suggestion.c2 ?? ''} - ${suggestion.c3 ?? ''}`} query={query} />
                </div>
              </div>
            )}
          />
        </div>
      )}
      <div className={styles.panes}>
        <ul className={styles.fields} ref={fields} aria-label="领域">
          {jobList.map((field, i) => {
            const name = field.name ?? '';
            // Matched by name, so fields that share a name show as picked together; a picked field
            // has no click handler, and tapping it keeps the groups' scroll position.
            const selected = name === selection.c1;
            return (
              <li key={`${i}:${name}`}>
                <button
                  type="button"
                  className={`${styles.field} ${selected ? styles.selectedField : ''}`}
                  aria-pressed={selected}
                  onClick={selected ? undefined : () => selectField(field)}
                >
                  {name}
                </button>
              </li>
            );
          })}
        </ul>
        <div className={styles.groups} ref={groups} data-testid="custom-course-groups">
          {selection.groups.map((group, i) => (
            <div key={`${selection.c1}:${i}`} className={styles.group}>
              <OptionChipSelector
                title={group.name ?? ''}
                options={(group.list ?? []).map((item) => item.name ?? '')}
                layout={group.type ?? ''}
                selected={selection.c3}
                onSelected={(item) => pickItem(group, item)}
              />
            </div>
          ))}
        </div>
      </div>
      {selection.isComplete && (
        <div className={styles.submitPanel}>
          <button type="button" className={styles.submit} onClick={submit}>
            {START_CUSTOM_COURSE_TEXT}
          </button>
          <div className={styles.promise}>我们将为您定制专属课程</div>
        </div>
      )}
    </div>
  );
}

/**
 * One array for all renders, so the items prop keeps its identity; it is read only when the
 * component renders, after the module has loaded.
 */
const NO_SUGGESTIONS: readonly SurveySuggestionEntity[] = [];
