/**
 * A tutoring task: the material the server built from photos, words or a course, and the
 * conversations of its task chats. Read strictly: a task without `taskRefid`, or with a field of
 * the wrong JSON type, fails to read; a missing or null `type` reads as "article".
 */
import { copyJson } from '../core/json/copy-json';
import {
  asJsonMap,
  optionalMap,
  optionalString,
  readOptionalList,
  readOptionalObject,
  requireString,
} from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { ArticleEntity } from './article-entity';
import { TaskCircleStyleEntity, TutorTaskCircleEntity } from './tutor-task-circle-entity';
import { TutorTaskPhrasesEntity } from './tutor-task-phrases-entity';
import { TutorTaskQuizEntity } from './tutor-task-quiz-entity';
import { TutorTaskType } from './tutor-task-type';
import { WordEntity } from './word-entity';

const text = () => F.text().orNull().omitIfNull();
const map = () => F.map().orNull().omitIfNull().writeWith(copyJson);
const list = <T>() => F.list(F.identity<T>()).orNull().omitIfNull();

export class TutorTaskEntity extends record(
  'TutorTaskEntity',
  {
    taskRefid: F.text(),
    type: F.text(),
    title: text(),
    article: F.identity<ArticleEntity>().orNull().omitIfNull(),
    phrases: list<TutorTaskPhrasesEntity>(),
    /** Absent until loaded: the task detail fetches the questions when the task has none. */
    quiz: list<TutorTaskQuizEntity>(),
    words: F.list(F.record<WordEntity>()).orNull().omitIfNull(),
    imageUrl: text(),
    circle: list<TutorTaskCircleEntity>(),
    circleStyles: list<TaskCircleStyleEntity>(),
    /** The `/chat` extra keys of each kind's conversation. */
    chatConfig: map(),
    qaChatConfig: map(),
    oralChatConfig: map(),
    readingChatConfig: map(),
    sentenceChatConfig: map(),
    chatConversationId: text(),
    qaConversationId: text(),
    oralConversationId: text(),
    sentenceConversationId: text(),
    readingConversationId: text(),
    /** Whatever the server attaches; carried unchanged. */
    result: map(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): TutorTaskEntity {
    const m = asJsonMap(json);
    const mapOf = (key: string) => copyJson(optionalMap(m, key));
    return new TutorTaskEntity({
      taskRefid: requireString(m, 'taskRefid'),
      type: optionalString(m, 'type') ?? TutorTaskType.article,
      title: optionalString(m, 'title'),
      article: readOptionalObject(m, 'article', ArticleEntity.fromJson),
      phrases: readOptionalList(m, 'phrases', TutorTaskPhrasesEntity.fromJson),
      quiz: readOptionalList(m, 'quiz', TutorTaskQuizEntity.fromJson),
      words: readOptionalList(m, 'words', WordEntity.fromJson),
      imageUrl: optionalString(m, 'imageUrl'),
      circle: readOptionalList(m, 'circle', TutorTaskCircleEntity.fromJson),
      circleStyles: readOptionalList(m, 'circleStyles', TaskCircleStyleEntity.fromJson),
      chatConfig: mapOf('chatConfig'),
      qaChatConfig: mapOf('qaChatConfig'),
      oralChatConfig: mapOf('oralChatConfig'),
      readingChatConfig: mapOf('readingChatConfig'),
      sentenceChatConfig: mapOf('sentenceChatConfig'),
      chatConversationId: optionalString(m, 'chatConversationId'),
      qaConversationId: optionalString(m, 'qaConversationId'),
      oralConversationId: optionalString(m, 'oralConversationId'),
      sentenceConversationId: optionalString(m, 'sentenceConversationId'),
      readingConversationId: optionalString(m, 'readingConversationId'),
      result: mapOf('result'),
    });
  }
}
