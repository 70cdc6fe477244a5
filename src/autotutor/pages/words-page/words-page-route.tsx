import { MyWordsView } from '../my-words/my-words-view';
import { WordsPage } from './words-page';

/** "/words" with the learner's word book as its second tab. */
export function WordsPageRoute({ tabindex }: { tabindex: number }) {
  return <WordsPage tabindex={tabindex} myWords={() => <MyWordsView />} />;
}
