/**
 * The learner questionnaire's definition: its steps, their options and puzzle pictures.
 */
import { copyJson } from '../core/json/copy-json';
import {
  asJsonMap,
  expectString,
  member,
  optionalBool,
  optionalList,
  optionalMap,
  optionalReal,
  optionalString,
  readListOrEmpty,
  readOptionalList,
  readOptionalObject,
  requireString,
  type JsonMap,
} from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { optionalTruncatedInt } from './truncated-int';

/**
 * Defines the questionnaire as nested value records and reads them strictly from JSON. Control
 * runs from the response down: its reader hands each step to PreferenceEntity, which hands options
 * and puzzle data to their own readers. An error deep inside therefore stops the whole read and
 * names its path, such as steps[0].type. Absent values become null, apart from the few fields with
 * a fixed default, and free-form parts are kept as JSON maps instead of records.
 */
const text = () => F.text().orNull();

/**
 * An absent list stays null while an empty one stays empty, so the two remain distinct. The index
 * goes into the error path: ['a.png', 2] under images fails at images[1].
 */
function optionalTexts(m: JsonMap, key: string): string[] | null {
  return optionalList(m, key)?.map((item, i) => expectString(item, `${key}[${i}]`)) ?? null;
}

/**
 * Checks that the value is a map but not what is in it; null is answered before copyJson is
 * reached.
 */
function optionalObject(m: JsonMap, key: string): JsonMap | null {
  const map = optionalMap(m, key);
  return map === null ? null : copyJson(map);
}

/**
 * The value and the label have no default, so a single option without a label fails its step and
 * with it the questionnaire. The other three fields may be absent.
 */
export class OptionEntity extends record('OptionEntity', {
  value: F.text(),
  label: F.text(),
  desc: text(),
  image: text(),
  dialogInfo: F.map().orNull(),
}) {
  static fromJson(json: unknown): OptionEntity {
    const m = asJsonMap(json);
    return new OptionEntity({
      value: requireString(m, 'value'),
      label: requireString(m, 'label'),
      desc: optionalString(m, 'desc'),
      image: optionalString(m, 'image'),
      dialogInfo: optionalObject(m, 'dialogInfo'),
    });
  }
}

/**
 * All three fields may be absent, so an empty object reads as a record of nulls, which differs
 * from a null puzzleInfo on the step.
 */
export class PuzzleInfo extends record('PuzzleInfo', {
  titleImage: text(),
  image: text(),
  puzzles: F.list(F.text()).orNull(),
}) {
  static fromJson(json: unknown): PuzzleInfo {
    const m = asJsonMap(json);
    return new PuzzleInfo({
      titleImage: optionalString(m, 'titleImage'),
      image: optionalString(m, 'image'),
      puzzles: optionalTexts(m, 'puzzles'),
    });
  }
}

/** One questionnaire step. */
export class PreferenceEntity extends record('PreferenceEntity', {
  key: F.text(),
  type: F.text(),
  defaultValue: text(),
  title: text(),
  highlight: text(),
  highlight2: text(),
  desc: text(),
  desc2: text(),
  desc3: text(),
  desc4: text(),
  desc5: text(),
  btnText: text(),
  btnAction: text(),
  question: text(),
  options: F.list(F.record<OptionEntity>()).orNull(),
  required: F.bool(),
  min: F.int().orNull(),
  max: F.int().orNull(),
  unit: text(),
  layout: text(),
  columns: F.int().orNull(),
  gap: F.real().orNull(),
  tips: F.untyped(),
  bgImage: text(),
  materialRefid: text(),
  examples: F.list(F.text()).orNull(),
  readingContent: text(),
  stepInfo: F.map().orNull(),
  dialogInfo: F.map().orNull(),
  optionsVersion: F.text(),
  puzzleInfo: F.record<PuzzleInfo>().orNull(),
  images: F.list(F.text()).orNull(),
}) {
  /** Strict: a value of the wrong JSON type fails the whole read; `min`, `max` and `columns` drop their fraction. */
  static fromJson(json: unknown): PreferenceEntity {
    const m = asJsonMap(json);
    // The tips have no fixed type, so they are fetched raw instead of through a typed reader. An
    // absent key gives undefined, which is turned into null below so that the step holds a JSON
    // value it can write back.
    const tips = member(m, 'tips');
    // The properties are evaluated from top to bottom, so with several bad values the error names
    // the first one in this order: { key: 1, title: 3 } reports key. The defaults use ??, which
    // replaces only an absent value, so a required of false stays false. The columns value 2.7
    // becomes 2, whereas gap is a real and keeps its fraction.
    return new PreferenceEntity({
      key: requireString(m, 'key'),
      type: requireString(m, 'type'),
      defaultValue: optionalString(m, 'defaultValue'),
      title: optionalString(m, 'title'),
      highlight: optionalString(m, 'highlight'),
      highlight2: optionalString(m, 'highlight2'),
      desc: optionalString(m, 'desc'),
      desc2: optionalString(m, 'desc2'),
      desc3: optionalString(m, 'desc3'),
      desc4: optionalString(m, 'desc4'),
      desc5: optionalString(m, 'desc5'),
      btnText: optionalString(m, 'btnText'),
      btnAction: optionalString(m, 'btnAction'),
      question: optionalString(m, 'question'),
      options: readOptionalList(m, 'options', OptionEntity.fromJson),
      required: optionalBool(m, 'required') ?? true,
      min: optionalTruncatedInt(m, 'min'),
      max: optionalTruncatedInt(m, 'max'),
      unit: optionalString(m, 'unit'),
      layout: optionalString(m, 'layout'),
      columns: optionalTruncatedInt(m, 'columns'),
      gap: optionalReal(m, 'gap'),
      tips: tips === undefined ? null : copyJson(tips),
      bgImage: optionalString(m, 'bgImage'),
      materialRefid: optionalString(m, 'materialRefid'),
      examples: optionalTexts(m, 'examples'),
      readingContent: optionalString(m, 'readingContent'),
      stepInfo: optionalObject(m, 'stepInfo'),
      dialogInfo: optionalObject(m, 'dialogInfo'),
      optionsVersion: optionalString(m, 'optionsVersion') ?? 'v1',
      puzzleInfo: readOptionalObject(m, 'puzzleInfo', PuzzleInfo.fromJson),
      images: optionalTexts(m, 'images'),
    });
  }
}

/** The questionnaire as the server sends it. */
export class QueryPreferenceConfigResponse extends record('QueryPreferenceConfigResponse', {
  version: F.text(),
  steps: F.list(F.record<PreferenceEntity>()),
}) {
  /**
   * An empty object is a valid answer and gives version v1 with no steps. One bad step is not
   * skipped: its error ends the read of the whole questionnaire.
   */
  static fromJson(json: unknown): QueryPreferenceConfigResponse {
    const m = asJsonMap(json);
    return new QueryPreferenceConfigResponse({
      version: optionalString(m, 'version') ?? 'v1',
      steps: readListOrEmpty(m, 'steps', PreferenceEntity.fromJson),
    });
  }
}
