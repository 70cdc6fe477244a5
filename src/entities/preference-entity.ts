/**
 * The learner questionnaire's definition: its steps, their options and puzzle pictures.
 */
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = () => F.text().orNull();

export class OptionEntity extends record('OptionEntity', {
  value: F.text(),
  label: F.text(),
  desc: text(),
  image: text(),
  dialogInfo: F.map().orNull(),
}) {}

export class PuzzleInfo extends record('PuzzleInfo', {
  titleImage: text(),
  image: text(),
  puzzles: F.list(F.text()).orNull(),
}) {}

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
}) {}

/** The questionnaire as the server sends it. */
export class QueryPreferenceConfigResponse extends record('QueryPreferenceConfigResponse', {
  version: F.text(),
  steps: F.list(F.record<PreferenceEntity>()),
}) {}
