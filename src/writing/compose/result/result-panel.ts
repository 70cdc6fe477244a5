/**
 * The panels of a finished completion, laid out by the template's "resultConfig": one per
 * "resultList" item showing its "key" of "resultData", or, without items, one open panel of the
 * whole text.
 */
import { isJsonMap, member, type JsonMap } from '../../../core/json/json-read';
import { SafeStringConverter } from '../../../core/json/safe-converters';
import { logDebug } from '../../../core/logger';
import { F } from '../../../core/value/field';
import { record } from '../../../core/value/value';
import type { CompletionResult } from '../completion-result';

export const DEFAULT_RESULT_TITLE = '结果';
export const DEFAULT_PANEL_TITLE = '生成结果';
/** The fallback panel's picture, on the content host. */
export const RESULT_PANEL_ICON_PATH = '/pelix/write/result.webp';

export class ResultPanel extends record('ResultPanel', {
  title: F.text(),
  content: F.text(),
  isShow: F.bool(),
  iconUrl: F.text().orNull(),
}) {}

/** A text member, or null when it is absent or no text. */
function textOf(map: JsonMap, key: string): string | null {
  const value = member(map, key);
  return typeof value === 'string' ? value : null;
}

/** The app bar's title: "resultTile", or "结果". */
export function resultTitle(result: CompletionResult): string {
  return textOf(result.resultConfig, 'resultTile') ?? DEFAULT_RESULT_TITLE;
}

export function buildResultPanels(result: CompletionResult, contentHost: string): ResultPanel[] {
  const list = member(result.resultConfig, 'resultList');
  const items = Array.isArray(list) ? list : [];
  const data = result.resultData ?? {};
  const panels: ResultPanel[] = [];
  for (const entry of items) {
    // An item that is no object reads as one with every default.
    const item = isJsonMap(entry) ? entry : {};
    const desc = textOf(item, 'desc');
    logDebug(`title: ${desc}`);
    panels.push(
      new ResultPanel({
        title: desc ?? DEFAULT_RESULT_TITLE,
        content: SafeStringConverter.fromJson(member(data, textOf(item, 'key') ?? '')),
        isShow: member(item, 'isShow') === true,
        iconUrl: textOf(item, 'iconUrl'),
      }),
    );
  }
  if (panels.length === 0) {
    panels.push(
      new ResultPanel({
        title: textOf(result.resultConfig, 'resultTile') ?? DEFAULT_PANEL_TITLE,
        content: result.resultText,
        isShow: true,
        iconUrl: `${contentHost.replace(/\/+$/, '')}${RESULT_PANEL_ICON_PATH}`,
      }),
    );
  }
  logDebug(`Items : ${panels.length}`);
  return panels;
}
