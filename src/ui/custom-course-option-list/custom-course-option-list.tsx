/*
 * Keeps a text field and a drop-down in step: focus opens the full list, typing replaces it with
 * the result of the caller's `search`, and blur resets everything. `all` holds the list for an
 * empty field and `shown` the rows on screen. Searches may finish in any order, so each text
 * change and each blur raises a counter that an answer must still match. Choosing an option closes
 * the list, drops the focus and only then tells the parent.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logWarning } from '../../core/logger';
import styles from './custom-course-option-list.module.css';

export const NO_MATCH_TEXT = '暂无精准匹配职位，请在下方的类别中选择添加';

export interface CustomCourseOptionListProps<T> {
  /** The options shown while the field is empty. */
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  /**
   * May answer at once or by promise. A throw or a rejection is logged and treated as no match.
   */
  search: (query: string, items: readonly T[]) => readonly T[] | Promise<readonly T[]>;
  onSelected: (item: T) => void;
  hint: string;
}

/** A search field that drops matching options down under itself while it has the focus. */
export function CustomCourseOptionList<T>({
  items,
  itemBuilder,
  search,
  onSelected,
  hint,
}: CustomCourseOptionListProps<T>) {
  const [all, setAll] = useState<readonly T[]>(() => [...items]);
  const [shown, setShown] = useState<readonly T[]>(all);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [noResults, setNoResults] = useState(false);
  const [open, setOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const lastItems = useRef(items);
  // Every text change gets a number; only the newest search may fill the list.
  const query = useRef(0);
  // A quarter of the window's height, so 800 pixels give a list of 200; the fixed 200 serves where
  // there is no `window`. It is read on each render.
  const dropDownHeight = typeof window === 'undefined' ? 200 : window.innerHeight / 4;

  useEffect(() => {
    // Compares by identity: the first run finds the initial array and does nothing, while a new
    // array is adopted even if its contents are equal.
    if (lastItems.current === items) return;
    lastItems.current = items;
    const copy = [...items];
    setAll(copy);
    setShown(copy);
  }, [items]);

  const changeText = async (value: string) => {
    setText(value);
    const id = ++query.current;
    // An empty text needs no search. The counter has already moved on, so a search still under way
    // cannot replace the full list shown here.
    if (value === '') {
      setNoResults(false);
      setLoading(false);
      setShown(all);
      setOpen(true);
      return;
    }
    setNoResults(false);
    setLoading(true);
    // The old rows go at once, because the spinner is drawn only while `shown` is empty.
    setShown([]);
    setOpen(true);
    let result: readonly T[];
    try {
      result = await search(value, items);
    } catch (error) {
      logWarning(`option search failed: ${String(error)}`);
      result = [];
    }
    // Typing twice quickly gives ids 1 and 2; when the answer to 1 arrives the counter stands at 2
    // and it is dropped. The loading flag is left alone too, since it belongs to the newer search.
    if (id !== query.current) return;
    setShown(result);
    setLoading(false);
    setNoResults(result.length === 0);
  };

  const onFocus = () => {
    setShown(all);
    setOpen(true);
  };

  const onBlur = () => {
    // Leaving the field counts as a change, so a late answer cannot put rows or the no-match line
    // into a field that has been reset.
    query.current += 1;
    setText('');
    setLoading(false);
    setShown(all);
    setOpen(false);
    setNoResults(false);
  };

  const choose = (item: T) => {
    setOpen(false);
    // Pressing a row leaves the focus in the field, so it is given up here. The blur runs
    // `onBlur`, which clears the text and restores the full list before `onSelected` is called.
    input.current?.blur();
    setNoResults(false);
    onSelected(item);
  };

  return (
    <div className={styles.anchor}>
      <div className={`${styles.field} ${noResults ? styles.noResults : ''}`} data-no-results={noResults}>
        <img className={styles.icon} src="/assets/images/survey/icon_chat_search_gray.png" alt="" />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          onFocus={onFocus}
          onBlur={onBlur}
          onChange={(event) => void changeText(event.target.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => void changeText('')}
          >
            <img className={styles.icon} src="/assets/images/survey/icon_clear_24_white.png" alt="" />
          </button>
        )}
      </div>
      {noResults && <div className={styles.noMatch}>{NO_MATCH_TEXT}</div>}
      {open && (
        // Pressing inside the drop-down must not take the focus from the field.
        <div
          className={styles.dropDown}
          data-testid="option-drop-down"
          onMouseDown={(event) => event.preventDefault()}
        >
          <div className={styles.surface}>
            {shown.length > 0 ? (
              <ul className={styles.list} style={{ height: dropDownHeight }} role="listbox">
                {shown.map((item, i) => (
                  <li
                    key={i}
                    role="option"
                    aria-selected={false}
                    className={styles.row}
                    onClick={() => choose(item)}
                  >
                    {itemBuilder(item)}
                  </li>
                ))}
              </ul>
            ) : loading ? (
              <div className={styles.loading}>
                <span className={styles.spinner} role="progressbar" />
              </div>
            ) : null}
          </div>
        </div>
      )}
    </div>
  );
}
