/** The image-talk rows of the registration table. */
import { type FeatureRegistrations } from '../core/registration';

export const imagetalkRegistrations: FeatureRegistrations = {
  feature: 'imagetalk',
  rows: [],
};
