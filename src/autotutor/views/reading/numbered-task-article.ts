import { numberSentences, type ArticleEntity } from '../../../entities/article-entity';

/** Each task article numbered once: a view built again shows the scores its sentences kept. */
const numbered = new WeakMap<ArticleEntity, ArticleEntity>();

/** The task's article with its sentences numbered, the same object every time for that article. */
export function numberedTaskArticle(article: ArticleEntity): ArticleEntity {
  let held = numbered.get(article);
  if (held === undefined) {
    held = numberSentences(article);
    numbered.set(article, held);
    // A numbered article handed in again is already numbered.
    numbered.set(held, held);
  }
  return held;
}
