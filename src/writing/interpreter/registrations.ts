/**
 * The interpreter's row of the registration table: a state holder per page, over the shared chat
 * repository. It brings the rows of every holder the page provides: the conversation's (chat,
 * teacher, player, recorder) and the words' (the word holder behind the tappable English words).
 */
import { ChatRepository, conversationRegistrations } from '../../conversation';
import { row, type FeatureRegistrations } from '../../core/registration';
import { wordsRegistrations } from '../../words';
import { TranslatorBloc } from './translator-bloc';

export const interpreterRegistrations: FeatureRegistrations = {
  feature: 'interpreter',
  rows: [row(53, TranslatorBloc, 'perLookup', (l) => new TranslatorBloc(l.resolve(ChatRepository)))],
  needs: [conversationRegistrations, wordsRegistrations],
};
