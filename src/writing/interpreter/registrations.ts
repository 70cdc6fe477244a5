/** The interpreter's row of the registration table: a state holder per page, over the shared chat repository. */
import { ChatRepository } from '../../conversation/engine/chat-repository';
import { conversationRegistrations } from '../../conversation/registrations';
import { row, type FeatureRegistrations } from '../../core/registration';
import { TranslatorBloc } from './translator-bloc';

export const interpreterRegistrations: FeatureRegistrations = {
  feature: 'interpreter',
  rows: [row(53, TranslatorBloc, 'perLookup', (l) => new TranslatorBloc(l.resolve(ChatRepository)))],
  needs: [conversationRegistrations],
};
