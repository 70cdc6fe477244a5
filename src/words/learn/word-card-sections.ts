/**
 * The three row lists the word cards show of an entry: definitions, example sentences and usages,
 * read from the entry's maps by their inner keys. Items of another shape are skipped, texts of
 * another type read as empty, so a malformed entry still shows what it can.
 */
import { isJsonMap, member, type JsonMap } from '../../core/json/json-read';
import type { WordEntity } from '../../entities/word-entity';

export interface WordDefinitionRow {
  readonly pos: string;
  readonly tran: string;
}

/** An English line and its Chinese. */
export interface WordLineRow {
  readonly content: string;
  readonly cn: string;
}

const text = (item: JsonMap, key: string): string => {
  const value = member(item, key);
  return typeof value === 'string' ? value : '';
};
const has = (item: JsonMap, key: string): boolean => {
  const value = member(item, key);
  return value !== undefined && value !== null;
};

/** The object items of the list under `key` of `map`; none when either is missing. */
function itemsOf(map: Readonly<Record<string, unknown>> | null, key: string): JsonMap[] {
  const list = map === null ? undefined : map[key];
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

export class WordCardSections {
  private constructor(
    readonly definitions: readonly WordDefinitionRow[],
    readonly examples: readonly WordLineRow[],
    readonly usages: readonly WordLineRow[],
  ) {}

  static of(entry: WordEntity): WordCardSections {
    const trans = (entry.trans ?? []).filter(isJsonMap);
    const synos = itemsOf(entry.syno, 'synos');
    const definitions =
      synos.length > 0
        ? synos.map((s) => ({ pos: text(s, 'pos'), tran: text(s, 'tran') }))
        : trans.map((t) => ({ pos: text(t, 'pos'), tran: text(t, 'tranCn') }));

    const line = (contentKey: string, cnKey: string) => (item: JsonMap) => ({
      content: text(item, contentKey),
      cn: text(item, cnKey),
    });
    let examples = itemsOf(entry.sentence, 'sentences')
      .filter((s) => has(s, 'sContent') || has(s, 'sCn'))
      .map(line('sContent', 'sCn'));
    if (examples.length === 0) {
      examples = trans.filter((t) => has(t, 'pContent') || has(t, 'pCn')).map(line('pContent', 'pCn'));
    }

    const usages = itemsOf(entry.phrase, 'phrases')
      .filter((p) => has(p, 'pContent'))
      .map(line('pContent', 'pCn'));
    return new WordCardSections(definitions, examples, usages);
  }
}
