import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** No clip shown yet; again at every new set. */
export class AvatarStateInitial extends unionCase('AvatarState', 'initial', {}) {}
export class AvatarStatePre extends unionCase('AvatarState', 'pre', {}) {}
export class AvatarStatePost extends unionCase('AvatarState', 'post', {}) {}
/** The speaking clip plays; the reply audio is played between these offsets, in milliseconds. */
export class AvatarStateSpeaking extends unionCase('AvatarState', 'speaking', {
  startOffset: F.int(),
  endOffset: F.int(),
}) {}

export type AvatarState = AvatarStateInitial | AvatarStatePre | AvatarStatePost | AvatarStateSpeaking;
export const AvatarState = {
  initial: AvatarStateInitial,
  pre: AvatarStatePre,
  post: AvatarStatePost,
  speaking: AvatarStateSpeaking,
} as const;
