/**
 * The app's own enumerations shared by several features. A value prints as "Name.member" and
 * knows its position (`index`, from 0 in declaration order) and its `name`.
 */
import { defineEnum, type EnumValueOf } from '../core/value/app-enum';

/** What the user may speak in a conversation: `en` English only, `cn` Chinese and English mixed. Written to JSON as "cn" / "en". */
export const AudioLanguageType = defineEnum('AudioLanguageType', { cn: 'cn', en: 'en' });
export type AudioLanguageType = EnumValueOf<typeof AudioLanguageType>;

/** Which clip a preloaded player of the video teacher holds. */
export const VideoControllerType = defineEnum('VideoControllerType', ['speak', 'pre', 'post', 'idle']);
export type VideoControllerType = EnumValueOf<typeof VideoControllerType>;

/** Kind of a network teacher clip; the clip sequencer relies on this order. */
export const VideoType = defineEnum('VideoType', ['pre', 'post', 'speak']);
export type VideoType = EnumValueOf<typeof VideoType>;

/** Playback state of the video teacher, in this order. */
export const PlayingState = defineEnum('PlayingState', ['none', 'loading', 'speaking', 'idle']);
export type PlayingState = EnumValueOf<typeof PlayingState>;

/** Status of the AI friend in the guided onboarding dialogue (not the teacher avatar's state machine). */
export const AvatarState = defineEnum('AvatarState', ['idle', 'speaking', 'thinking']);
export type AvatarState = EnumValueOf<typeof AvatarState>;

/** Mode of the Live2D teacher. */
export const Live2dMode = defineEnum('Live2dMode', ['native']);
export type Live2dMode = EnumValueOf<typeof Live2dMode>;

/** The mark a learner gives a word while learning. */
export const WordChangeType = defineEnum('WordChangeType', ['hard', 'mastered']);
export type WordChangeType = EnumValueOf<typeof WordChangeType>;

/** Size of a text label: each picks one of three text styles of the theme. */
export const STextSize = defineEnum('STextSize', ['small', 'medium', 'large']);
export type STextSize = EnumValueOf<typeof STextSize>;

/** Whether a facility can be used. */
export const Availability = defineEnum('Availability', ['available', 'unavailable', 'unknown']);
export type Availability = EnumValueOf<typeof Availability>;

/** Whether a one-time tip is still to be shown. */
export const TipState = defineEnum('TipState', ['hidden', 'shown', 'dismissed']);
export type TipState = EnumValueOf<typeof TipState>;

/** Colouring of an app bar. */
export const AppBarThemeType = defineEnum('AppBarThemeType', ['light', 'dark', 'transparent']);
export type AppBarThemeType = EnumValueOf<typeof AppBarThemeType>;
