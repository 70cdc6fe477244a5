import { md5Hex } from '../core/text/md5-hex';

/** Clips of the AI teacher reading a sentence carry this prefix. */
export const AI_SENTENCE_PREFIX = 'ai-sentence';
/** The learner's own recording of the current sentence. */
export const USER_AUDIO_ID = 'user-audio';

/** The clip id of the AI teacher reading this text. */
export const aiSentenceId = (text: string): string => `${AI_SENTENCE_PREFIX}-${md5Hex(text)}`;
