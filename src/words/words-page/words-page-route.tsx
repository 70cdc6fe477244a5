import { WordsPage } from './words-page';

/** "/words" with the learner's word book as its second tab. */
export function WordsPageRoute({ tabindex }: { tabindex: number }) {
  return <WordsPage tabindex={tabindex} myWords={() => <MyWordsPlaceholder />} />;
}

function MyWordsPlaceholder() {
  return <div data-testid="my-words-placeholder" />;
}
