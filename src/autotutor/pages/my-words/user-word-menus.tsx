import { DropDownMenu, type MenuEntry } from './drop-down-menu';
import styles from './user-word-menus.module.css';

const NOTEBOOK = '/assets/images/notebook';
export const SORT_ICON = `${NOTEBOOK}/icon_sort.png`;
export const PROFICIENCY_ICON = `${NOTEBOOK}/icon_task.png`;
export const TIME_ICON = `${NOTEBOOK}/icon_time.png`;
export const EXPAND_ICON = `${NOTEBOOK}/icon_expand.png`;

const SORT_ENTRIES: readonly MenuEntry<string>[] = [
  { label: '按字母', value: 'sort', icon: SORT_ICON },
  { label: '按熟悉', value: 'proficiency', icon: PROFICIENCY_ICON },
  { label: '按时间', value: 'time', icon: TIME_ICON },
];

const STATUS_ENTRIES: readonly MenuEntry<number>[] = [
  { label: '学习中', value: 1 },
  { label: '已掌握', value: 2 },
];

/** The picture of the current sort order; alphabetical for any key it does not know. */
export function sortIconOf(sortKey: string): string {
  if (sortKey === 'proficiency') return PROFICIENCY_ICON;
  if (sortKey === 'time') return TIME_ICON;
  return SORT_ICON;
}

export function statusLabelOf(statusFilter: number): string {
  return statusFilter === 2 ? '已掌握' : '学习中';
}

interface MenuButtonProps<T> {
  readonly current: T;
  readonly onChosen: (value: T) => void;
}

/** The sort order of the word list: by word, least learned first, or last learned first. */
export function SortMenuButton({ current, onChosen }: MenuButtonProps<string>) {
  return (
    <DropDownMenu
      label="排序"
      button={<img className={styles.sortIcon} src={sortIconOf(current)} alt="" draggable={false} />}
      entries={SORT_ENTRIES}
      onChosen={onChosen}
    />
  );
}

/** The words listed: those being learned, or those mastered. */
export function StatusMenuButton({ current, onChosen }: MenuButtonProps<number>) {
  return (
    <DropDownMenu
      label="单词状态"
      button={
        <>
          <span>{statusLabelOf(current)}</span>
          <img className={styles.expandIcon} src={EXPAND_ICON} alt="" draggable={false} />
        </>
      }
      entries={STATUS_ENTRIES}
      onChosen={onChosen}
      centred
    />
  );
}
