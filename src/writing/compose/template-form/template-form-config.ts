/**
 * The form a writing template describes in its "inputConfig": the fields in list order, the submit
 * button's text and where the values go. Read tolerantly: an item without a "type" or a "refid" is
 * no field, and a missing "inputList" makes no form at all.
 */
import { isJsonMap, member, type JsonMap } from '../../../core/json/json-read';

export const FIELD_TYPES = ['input', 'number', 'textarea', 'grid'] as const;
export type FieldType = (typeof FIELD_TYPES)[number];

export const DEFAULT_SUBMIT_TITLE = '生成作文';

export interface ChoiceOption {
  readonly value: unknown;
  readonly text: string;
}

export interface TemplateField {
  /** One of `FIELD_TYPES`, or another text: such a field shows nothing and takes no value. */
  readonly type: string;
  readonly title: string;
  readonly mandatory: boolean;
  readonly refid: string;
  readonly placeholder: string;
  /** A choice field's option chosen at start; null when none is. */
  readonly initialChoice: unknown;
  readonly options: readonly ChoiceOption[];
}

export interface TemplateFormConfig {
  readonly fields: readonly TemplateField[];
  readonly submitTitle: string;
  /** Where the values go; null when the template names nothing. */
  readonly path: string | null;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export const isFieldType = (type: string): type is FieldType =>
  (FIELD_TYPES as readonly string[]).includes(type);

/** JSON values compare by their JSON text: a number value equals the same number, not its text. */
export const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

function readOptions(item: JsonMap): ChoiceOption[] {
  const list = member(item, 'options');
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((option) => ({
    value: member(option, 'value') ?? null,
    text: textOr(member(option, 'text'), ''),
  }));
}

function readField(item: unknown): TemplateField | null {
  if (!isJsonMap(item)) return null;
  const type = member(item, 'type');
  const refid = member(item, 'refid');
  if (typeof type !== 'string' || typeof refid !== 'string') return null;
  const options = readOptions(item);
  const initial = member(item, 'value') ?? null;
  return {
    type,
    title: textOr(member(item, 'title'), ''),
    mandatory: member(item, 'mandatory') === true,
    refid,
    placeholder: textOr(member(item, 'placeholder'), ''),
    // A start value that no chip offers would be sent without being shown.
    initialChoice: options.some((o) => sameValue(o.value, initial)) ? initial : null,
    options,
  };
}

/** The template's form, or null when its "inputConfig" holds no "inputList". */
export function readTemplateForm(inputConfig: JsonMap | null): TemplateFormConfig | null {
  const list = inputConfig === null ? undefined : member(inputConfig, 'inputList');
  if (!Array.isArray(list)) return null;
  const path = member(inputConfig!, 'path');
  return {
    fields: list.map(readField).filter((field) => field !== null),
    submitTitle: textOr(member(inputConfig!, 'submitTitle'), DEFAULT_SUBMIT_TITLE),
    path: typeof path === 'string' && path !== '' ? path : null,
  };
}

/** The fields that take a value, in form order. */
export const valueFields = (form: TemplateFormConfig): TemplateField[] =>
  form.fields.filter((field) => isFieldType(field.type));

/** The error text of a field for its value, or null when it passes. Text is not trimmed. */
export function fieldError(field: TemplateField, value: unknown): string | null {
  if (field.type === 'grid' || !isFieldType(field.type) || !field.mandatory) return null;
  return value === null || value === undefined || value === '' ? `${field.title}不能为空` : null;
}

/**
 * What the form submits: each field's value under its refid (null when never set), and `true`
 * under "show_" + refid for each field holding a value other than the empty text.
 */
export function submittedValues(
  form: TemplateFormConfig,
  values: ReadonlyMap<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of valueFields(form)) {
    const value = values.get(field.refid) ?? null;
    out[field.refid] = value;
    if (value !== null && value !== '') out[`show_${field.refid}`] = true;
  }
  return out;
}

/** The form's values when it opens: text fields empty (null), choice fields on their start option. */
export function initialValues(form: TemplateFormConfig): Map<string, unknown> {
  return new Map(
    valueFields(form).map((field) => [field.refid, field.type === 'grid' ? field.initialChoice : null]),
  );
}
