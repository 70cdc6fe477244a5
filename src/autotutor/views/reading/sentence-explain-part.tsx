import { useBloc } from '../../../core/bloc/use-bloc';
import { showSentenceExplainSheet } from './sentence-explain-sheet';
import { sentenceText } from '../../../entities/article-entity';
import { ReadBloc, useShownSentence } from '../../../reading';
import { SentenceExplainButton } from './sentence-explain-button';

/** The explanation button for the sentence of the lesson's last `ready` or `change`; empty before. */
export function SentenceExplainPart({ taskRefid }: { readonly taskRefid: string }) {
  const sentence = useShownSentence(useBloc(ReadBloc));
  if (sentence === null) return null;
  const text = sentenceText(sentence);
  return <SentenceExplainButton onTap={() => showSentenceExplainSheet(text, taskRefid)} />;
}
