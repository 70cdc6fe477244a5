/*
 * Builds step and option entities for page tests, so that a test names just the fields it is about
 * and the rest get neutral values.
 */
import { OptionEntity, PreferenceEntity } from '../../entities/preference-entity';

/**
 * Taken from the constructor, so the accepted fields follow the entity when it changes.
 */
type StepFields = ConstructorParameters<typeof PreferenceEntity>[0];

/** A step with every field absent but the ones given. */
export function preferenceStep(fields: Partial<StepFields> & { key: string }): PreferenceEntity {
  // The given fields are spread last and override the defaults. A field passed explicitly as
  // undefined does too, replacing its null.
  return new PreferenceEntity({
    type: 'info',
    defaultValue: null,
    title: null,
    highlight: null,
    highlight2: null,
    desc: null,
    desc2: null,
    desc3: null,
    desc4: null,
    desc5: null,
    btnText: null,
    btnAction: null,
    question: null,
    options: null,
    required: true,
    min: null,
    max: null,
    unit: null,
    layout: null,
    columns: null,
    gap: null,
    tips: null,
    bgImage: null,
    materialRefid: null,
    examples: null,
    readingContent: null,
    stepInfo: null,
    dialogInfo: null,
    optionsVersion: 'v1',
    puzzleInfo: null,
    images: null,
    ...fields,
  });
}

/** Options from value → label pairs, with an optional explanation each. */
export function preferenceOptions(
  entries: readonly (readonly [string, string, Readonly<Record<string, unknown>>?])[],
): OptionEntity[] {
  // A pair without a third element leaves `dialogInfo` undefined, which is stored as null.
  return entries.map(
    ([value, label, dialogInfo]) =>
      new OptionEntity({ value, label, desc: null, image: null, dialogInfo: dialogInfo ?? null }),
  );
}
