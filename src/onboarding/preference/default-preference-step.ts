import { PreferenceEntity } from '../../entities/preference-entity';

/** The one step a run shows when the questionnaire cannot be loaded or has no steps. */
export const defaultPreferenceStep = new PreferenceEntity({
  key: 'welcome',
  type: 'info',
  required: true,
  optionsVersion: 'v1',
});
