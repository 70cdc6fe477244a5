/**
 * The mine tab's entries as the remote configuration lists them ("mineConfig"), read tolerantly:
 * a server text of the wrong kind becomes its default, an entry that is no map is left out.
 */
import { isJsonMap, member, type JsonMap } from '../core/json/json-read';

export const MINE_ICON_DIR = '/assets/images/mine/';
/** Shown for an entry without an icon of its own, and for a local icon that cannot be loaded. */
export const FALLBACK_MINE_ICON = `${MINE_ICON_DIR}icon_report.png`;

/** The local icon of each known entry. */
export const mineEntryIcons: Readonly<Record<string, string>> = {
  history: 'icon_history',
  words: 'icon_note',
  difficulty: 'icon_switch',
  restore_account: 'icon_safe',
  about: 'icon_service',
  account: 'icon_set',
  feedback: 'icon_help',
  feedback_report: 'icon_cooperate',
};

export interface MineEntry {
  readonly refid: string;
  readonly title: string;
  readonly tag: string | null;
  readonly iconUrl: string;
  readonly path: string;
  /** Route parameters, or the mini-program's for "/mp". */
  readonly extra: JsonMap | null;
}

export interface MineSections {
  /** "个人中心"; the section is left out when empty. */
  readonly personal: readonly MineEntry[];
  /** "账号和其它"; always shown. */
  readonly account: readonly MineEntry[];
}

const textOf = (entry: JsonMap, key: string): string => {
  const value = member(entry, key);
  return typeof value === 'string' ? value : '';
};

export function readMineEntry(entry: JsonMap): MineEntry {
  const tag = member(entry, 'tag');
  const extra = member(entry, 'extra');
  return {
    refid: textOf(entry, 'refid'),
    title: textOf(entry, 'title'),
    tag: typeof tag === 'string' && tag !== '' ? tag : null,
    iconUrl: textOf(entry, 'iconUrl'),
    path: textOf(entry, 'path'),
    extra: isJsonMap(extra) ? extra : null,
  };
}

const entriesOf = (config: JsonMap, key: string): MineEntry[] => {
  const list = member(config, key);
  return Array.isArray(list) ? list.filter(isJsonMap).map(readMineEntry) : [];
};

/** The two sections of the "extra" map of "mineConfig". */
export function readMineSections(mineConfigExtra: JsonMap): MineSections {
  return { personal: entriesOf(mineConfigExtra, 'personal'), account: entriesOf(mineConfigExtra, 'account') };
}

/** The entry's own local icon, or the fallback for a refid the table lacks. */
export function localMineIcon(refid: string): string {
  const name = mineEntryIcons[refid];
  return name === undefined ? FALLBACK_MINE_ICON : `${MINE_ICON_DIR}${name}.png`;
}

/** The badge shows at most this many characters of the tag. */
export const TAG_MAX_CHARS = 4;

export const tagText = (tag: string): string => [...tag].slice(0, TAG_MAX_CHARS).join('');

/** The stored difficulty as a level name; compared as text, so 40 and "40" are one level. */
const levelNames: Readonly<Record<string, string>> = {
  '0': '入门',
  '20': '初级',
  '40': '中级',
  '60': '高级',
};

export function englishLevelName(difficulty: unknown): string {
  if (typeof difficulty !== 'number' && typeof difficulty !== 'string') return '未选择';
  return levelNames[String(difficulty)] ?? '未选择';
}

/** The difficulty in the stored user record's "extra", or undefined. */
export function storedDifficulty(storedAuth: JsonMap | null): unknown {
  const extra = storedAuth === null ? undefined : member(storedAuth, 'extra');
  return isJsonMap(extra) ? member(extra, 'difficulty') : undefined;
}
