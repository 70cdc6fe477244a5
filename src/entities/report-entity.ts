/**
 * The structured report a teacher message can carry: a title and typed sections that the report
 * card draws. Required keys fail the read when missing; optional ones are written only when present.
 */
import { copyJson } from '../core/json/copy-json';
import {
  optionalRealList,
  optionalTextList,
  requireRealList,
  requireTextList,
} from '../core/json/json-read-values';
import {
  asJsonMap,
  optionalMap,
  optionalString,
  readList,
  readObject,
  readOptionalList,
  readOptionalObject,
  requireString,
} from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/**
 * Turns a decoded JSON report into nested immutable-style records and back. Reading starts at
 * `ReportEntity.fromJson`, which hands the title and each section to their own `fromJson`; a
 * section passes its chart and items on in the same way. Every reader first checks that its input
 * is an object, then picks values by exact key, so an error in one nested item fails the whole
 * report. Optional texts share this helper, which builds a new field for each use and leaves the
 * key out of the output when the value is null.
 */
const optionalText = () => F.text().orNull().omitIfNull();

/**
 * Nothing is required here: `{}` reads as three nulls and is written back as `{}`. The title
 * object itself must still be present in the report.
 */
export class ReportTitleEntity extends record('ReportTitleEntity', {
  title: optionalText(),
  subtitle: optionalText(),
  tag: optionalText(),
}) {
  static fromJson(json: unknown): ReportTitleEntity {
    const m = asJsonMap(json);
    return new ReportTitleEntity({
      title: optionalString(m, 'title'),
      subtitle: optionalString(m, 'subtitle'),
      tag: optionalString(m, 'tag'),
    });
  }
}

/**
 * Stricter than the section that holds it: once a `tableChart` is present, its `title`, `titles`
 * and `score` must be there too, while the same two lists placed directly on a section are
 * optional.
 */
export class ReportTableChartEntity extends record('ReportTableChartEntity', {
  title: F.text(),
  subtitle: optionalText(),
  tag: optionalText(),
  titles: F.list(F.text()),
  score: F.list(F.real()),
}) {
  static fromJson(json: unknown): ReportTableChartEntity {
    const m = asJsonMap(json);
    return new ReportTableChartEntity({
      title: requireString(m, 'title'),
      subtitle: optionalString(m, 'subtitle'),
      tag: optionalString(m, 'tag'),
      titles: requireTextList(m, 'titles'),
      score: requireRealList(m, 'score'),
    });
  }
}

export class ReportItemEntity extends record('ReportItemEntity', {
  type: F.text(),
  title: optionalText(),
  content: optionalText(),
}) {
  static fromJson(json: unknown): ReportItemEntity {
    const m = asJsonMap(json);
    return new ReportItemEntity({
      type: requireString(m, 'type'),
      title: optionalString(m, 'title'),
      content: optionalString(m, 'content'),
    });
  }
}

/** One section; `type` is one of "mainTitle", "section", "title", "card", "radarChart", "wordList", "correction". */
export class ReportEntityList extends record('ReportEntityList', {
  type: F.text(),
  title: optionalText(),
  content: optionalText(),
  subTitle: optionalText(),
  tag: optionalText(),
  tableChart: F.record<ReportTableChartEntity>().orNull().omitIfNull(),
  list: F.list(F.record<ReportItemEntity>()).orNull().omitIfNull(),
  titles: F.list(F.text()).orNull().omitIfNull(),
  score: F.list(F.real()).orNull().omitIfNull(),
  correction: F.map().orNull().omitIfNull().writeWith(copyJson),
  words: F.list(F.text()).orNull().omitIfNull(),
}) {
  /**
   * `type` must be a text but is not compared with the known names, nor are the other fields
   * checked against it. The key here is `subTitle` with a capital T, unlike `subtitle` in the
   * title and the chart. `correction` goes through `copyJson` both here and when written.
   */
  static fromJson(json: unknown): ReportEntityList {
    const m = asJsonMap(json);
    return new ReportEntityList({
      type: requireString(m, 'type'),
      title: optionalString(m, 'title'),
      content: optionalString(m, 'content'),
      subTitle: optionalString(m, 'subTitle'),
      tag: optionalString(m, 'tag'),
      tableChart: readOptionalObject(m, 'tableChart', ReportTableChartEntity.fromJson),
      list: readOptionalList(m, 'list', ReportItemEntity.fromJson),
      titles: optionalTextList(m, 'titles'),
      score: optionalRealList(m, 'score'),
      correction: copyJson(optionalMap(m, 'correction')),
      words: optionalTextList(m, 'words'),
    });
  }
}

export class ReportEntity extends record('ReportEntity', {
  title: F.record<ReportTitleEntity>(),
  list: F.list(F.record<ReportEntityList>()),
}) {
  static fromJson(json: unknown): ReportEntity {
    const m = asJsonMap(json);
    return new ReportEntity({
      title: readObject(m, 'title', ReportTitleEntity.fromJson),
      list: readList(m, 'list', ReportEntityList.fromJson),
    });
  }
}
