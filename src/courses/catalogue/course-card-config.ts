/**
 * The featured feed's promotional cards, read from the view configuration's "courseCardConfig".
 * A card needs its template and both gradient ends; one that lacks them, or has an unreadable
 * one, is skipped rather than drawn half-built. Optional colours that cannot be read take their
 * defaults.
 */
import { isJsonMap, member, type JsonMap } from '../../core/json/json-read';
import { logWarning } from '../../core/logger';
import { TemplateEntity } from '../../entities/template-entity';
import { parseHexColor } from '../../ui/helpers/parse-hex-color';

export interface CourseCard {
  readonly template: TemplateEntity;
  readonly colorStart: string;
  readonly colorEnd: string;
  readonly title: string;
  readonly titleColor: string;
  readonly subtitle: string;
  readonly subtitleColor: string;
  readonly badgeColor: string;
  readonly badgeText: string;
}

const BLACK = '#000000';
const BADGE_ORANGE = '#FD7C01';

const text = (card: JsonMap, key: string): string => {
  const value = member(card, key);
  return typeof value === 'string' ? value : '';
};

/** A colour text as CSS, or null when it is absent or cannot be read. */
const colour = (card: JsonMap, key: string): string | null => {
  const value = member(card, key);
  if (typeof value !== 'string') return null;
  const css = parseHexColor(value, '');
  return css === '' ? null : css;
};

function readCard(card: unknown): CourseCard | null {
  if (!isJsonMap(card)) return null;
  const templateJson = member(card, 'templateConfig');
  const colorStart = colour(card, 'ColorStart');
  const colorEnd = colour(card, 'ColorEnd');
  if (!isJsonMap(templateJson) || colorStart === null || colorEnd === null) return null;
  let template: TemplateEntity;
  try {
    template = TemplateEntity.fromJson(templateJson);
  } catch (error) {
    logWarning(`course card template unreadable: ${String(error)}`);
    return null;
  }
  return {
    template,
    colorStart,
    colorEnd,
    title: text(card, 'title'),
    titleColor: colour(card, 'titleColor') ?? parseHexColor(BLACK),
    subtitle: text(card, 'subtitle'),
    subtitleColor: colour(card, 'subtitleColor') ?? parseHexColor(BLACK),
    badgeColor: colour(card, 'badgeColor') ?? parseHexColor(BADGE_ORANGE),
    badgeText: text(card, 'badgeText'),
  };
}

/** The cards of the entry's `extra` map (its "cardList"), in order, the unusable ones left out. */
export function readCourseCards(extra: JsonMap): readonly CourseCard[] {
  const list = member(extra, 'cardList');
  if (!Array.isArray(list)) return [];
  return list.map(readCard).filter((card): card is CourseCard => card !== null);
}
