/** The reading rows of the registration table: a reading lesson's holder, over the speech services. */
import { row, type FeatureRegistrations } from '../core/registration';
import { voiceRegistrations } from '../voice/registrations';
import { SpeechRepository } from '../voice/speech-repository';
import { ReadBloc } from './read-bloc';

export const readingRegistrations: FeatureRegistrations = {
  feature: 'reading',
  needs: [voiceRegistrations],
  rows: [row(77, ReadBloc, 'perLookup', (l) => new ReadBloc(l.resolve(SpeechRepository)))],
};
