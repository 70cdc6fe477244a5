/**
 * The page data of a conversation's score report, built from the answer of "/rest/chat/report":
 * five score rows and one grammar entry per faulty sentence. Building never throws: values of the
 * wrong kind show as empty text.
 */
import { copyJson } from '../../core/json/copy-json';
import { isJsonMap, member, type JsonMap } from '../../core/json/json-read';
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';

/** Shown when the answer holds no usable report. */
export const REPORT_NOT_ENOUGH_TEXT = '查询结果失败，有效对话不足';

export const MAX_GRAMMAR_STARS = 5;

export class ChatReportData extends record('ChatReportData', {
  /** The answer object itself; the page reads "rank" and the scores from it. */
  report: F.map(),
  /** {"title", "desc"} per row: pronunciation, fluency, completeness, speed, grammar. */
  scoreRows: F.list(F.map<string>()),
  /** {"content", "correctSentence", "incorrectGrammar": [{"incorrectPart"?, "incorrectReasonInChinese"?}]}. */
  grammarEntries: F.list(F.map()),
}) {}

/** The page data, or null when "total" is absent, 0 or not a number (show `REPORT_NOT_ENOUGH_TEXT`). */
export function parseChatReport(answer: unknown): ChatReportData | null {
  if (!isJsonMap(answer)) return null;
  const total = member(answer, 'total');
  if (typeof total !== 'number' || !Number.isFinite(total) || total === 0) return null;
  const row = (label: string, scoreKey: string, descKey: string) => ({
    title: label + scoreText(member(answer, scoreKey)),
    desc: text(member(answer, descKey)),
  });
  const scoreRows = [
    row('发音 ', 'pronunciation', 'pronunciationDesc'),
    row('流利度 ', 'fluency', 'fluencyDesc'),
    row('完整度 ', 'integrity', 'integrityDesc'),
    row('语速 ', 'speed', 'speedDesc'),
    {
      title: '语法 ' + '✩'.repeat(starCount(member(answer, 'grammarStar'))),
      desc: text(member(answer, 'grammarDesc')),
    },
  ];
  return new ChatReportData({ report: copyJson(answer), scoreRows, grammarEntries: grammarEntries(answer) });
}

/** Any number, truncated and kept within 0…5; anything else gives no stars. */
function starCount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(MAX_GRAMMAR_STARS, Math.max(0, Math.trunc(value)));
}

function scoreText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const present = (value: unknown) => value !== null && value !== undefined;

/** One entry per faulty sentence; a malformed part ends the list there, keeping what came before. */
function grammarEntries(answer: JsonMap): JsonMap[] {
  const entries: JsonMap[] = [];
  const corrections = member(answer, 'correction') ?? [];
  if (!Array.isArray(corrections)) return entries;
  for (const element of corrections as unknown[]) {
    if (!isJsonMap(element)) break;
    const grammar = member(element, 'incorrect_grammar') ?? [];
    if (!Array.isArray(grammar)) break;
    const items = (grammar as unknown[]).map((item, index) =>
      isJsonMap(item) ? grammarItem(item, index + 1) : null,
    );
    if (items.includes(null)) break;
    entries.push({
      content: text(member(element, 'content')),
      correctSentence: text(member(element, 'correct_sentences')),
      incorrectGrammar: items,
    });
  }
  return entries;
}

function grammarItem(item: JsonMap, number: number): JsonMap {
  const part = member(item, 'incorrect_part');
  const reason = member(item, 'incorrect_reason_in_chinese');
  const result: Record<string, string> = {};
  if (present(part) || present(reason)) result.incorrectPart = `问题${number}: ${text(part)}`;
  if (present(reason)) result.incorrectReasonInChinese = text(reason);
  return result;
}
