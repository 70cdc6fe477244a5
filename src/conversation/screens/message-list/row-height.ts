import type { MessageEntity } from '../../../entities/message-entity';
import { measureTextWidth } from '../../../ui/fit-or-alternative-text/fit-or-alternative-text';
import { sw } from '../../../ui/scaling/design-size';
import { wordLines } from '../../../words';
import { aiBubbleTextStyle, userBubbleTextStyle } from './bubble-text-styles';

/** Design units of a plain row around its lines: the row's padding, the bubble's top, the tools. */
const ROW_CHROME = 8 + 8 + 12 + (8 + 24 + 10);
/** The widest line of a bubble's text in design units: the bubble's widest less its sides. */
const TEACHER_TEXT_WIDTH = 311 - 2 * 14;
const USER_TEXT_WIDTH = 287 - 2 * 14;
/** Word widths kept per font; a long conversation repeats most of its words. */
const WIDTHS_KEPT = 4000;

const isTeacher = (message: MessageEntity) =>
  message.type === 0 || message.type === 4 || message.report !== null;

const guesses = new WeakMap<MessageEntity, { setting: number; px: number }>();

/**
 * A row's height in CSS pixels before it is drawn: a plain turn's as its sketch draws it, any
 * other's from its kind and the length of its text. Kept per message object.
 */
export function rowHeightGuess(message: MessageEntity, fontSetting: number): number {
  const kept = guesses.get(message);
  if (kept?.setting === fontSetting) return kept.px;
  const plain = message.report === null && (message.type === 0 || message.type === 4 || message.type === 1);
  const px = (plain ? sketchRowPx(message, fontSetting) : null) ?? estimatedRowPx(message);
  guesses.set(message, { setting: fontSetting, px });
  return px;
}

/** A row's likely height in CSS pixels, from its kind and the length of its text. */
function estimatedRowPx(message: MessageEntity): number {
  const teacher = isTeacher(message);
  if (!teacher && message.type !== 1) return 0;
  const lines = Math.max(1, Math.ceil(message.content.length / (teacher ? 38 : 34)));
  return sw(ROW_CHROME + 21 * lines + (message.report === null ? 0 : 56));
}

/**
 * The height in CSS pixels of a plain teacher or user row as its sketch draws it (`fontSetting` the
 * chat's font size), its lines broken as the browser breaks them at spaces; null where no text can
 * be measured.
 */
function sketchRowPx(message: MessageEntity, fontSetting: number): number | null {
  const teacher = message.type !== 1;
  const style = (teacher ? aiBubbleTextStyle : userBubbleTextStyle)(fontSetting);
  const font = style.canvasFont();
  const width = sw(teacher ? TEACHER_TEXT_WIDTH : USER_TEXT_WIDTH);
  let lines = 0;
  for (const words of wordLines(message.content)) {
    const count = lineCount(words, font, width);
    if (count === null) return null;
    lines += count;
  }
  return Math.round(sw(ROW_CHROME + lines * style.fontSize * (style.lineHeight ?? 1.2)));
}

/** The lines one paragraph of words takes at `width`, each word followed by a space as drawn. */
function lineCount(words: readonly string[], font: string, width: number): number | null {
  const whole = widthOf(words.join(' '), font);
  if (whole === null) return null;
  if (whole <= width) return 1;
  const space = widthOf(' ', font)!;
  let lines = 1;
  let used = -1;
  for (const word of words) {
    const w = widthOf(word, font)!;
    if (used < 0) used = w;
    else if (used + space + w <= width) used += space + w;
    else {
      lines += 1;
      used = w;
    }
    // A word wider than the line is broken anywhere.
    while (used > width) {
      lines += 1;
      used -= width;
    }
  }
  return lines;
}

const widths = new Map<string, Map<string, number>>();

function widthOf(text: string, font: string): number | null {
  let kept = widths.get(font);
  const known = kept?.get(text);
  if (known !== undefined) return known;
  const measured = measureTextWidth(text, font);
  if (measured === null) return null;
  if (kept === undefined || kept.size >= WIDTHS_KEPT) widths.set(font, (kept = new Map<string, number>()));
  kept.set(text, measured);
  return measured;
}
