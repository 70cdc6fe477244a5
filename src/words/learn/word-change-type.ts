import { defineEnum, type EnumValueOf } from '../../core/value/app-enum';

/** How the next word is fetched: after marking the current one as mastered, or without marking. */
export const WordChangeType = defineEnum('WordChangeType', ['mastered', 'hard']);
export type WordChangeType = EnumValueOf<typeof WordChangeType>;
