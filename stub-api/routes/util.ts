/*
 * Translates text from fixture tables, with a marked echo of the source where no table has it. The
 * interpreter takes typed text or a recording's URL; a recording must first have been uploaded
 * through the speech routes, as its bytes are looked up in their store.
 */
import { bodyOf, type StubRouter } from '../router';
import { dailyCourseTranslation } from '../fixtures/daily-course';
import { interpretedSpeech, interpreterReplyAudio, interpreterTranslations } from '../fixtures/util';
import {
  interpreterList,
  interpreterPhrases,
  japanesePhrases,
  japaneseSpeech,
} from '../fixtures/interpreter';
import { objectOf } from './speech';

/**
 * Anything that is not a string gives the fallback, but an empty string is kept as it is.
 */
const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
let counter = 0;

/** Utilities: the plain text translation and the interpreter, which recognises, translates and speaks. */
export function utilRoutes(router: StubRouter): void {
  router
    .post('/rest/util/translate', (req) => {
      const source = text(bodyOf(req).text);
      return { body: { translation: dailyCourseTranslation(source) ?? `（译文）${source}` } };
    })
    .get('/rest/util/interpreters', (req) => ({ body: interpreterList(req.origin) }))
    .post('/rest/util/interpret', (req, state) => {
      const b = bodyOf(req);
      const languageType = text(b.languageType, 'cn');
      const returnLanguageType = text(b.returnLanguageType, 'en');
      let content = text(b.text);
      if (typeof b.audioUrl === 'string' && b.audioUrl !== '') {
        const bytes = objectOf(state, b.audioUrl);
        if (bytes === undefined) return { status: 400, body: { code: 1, msg: '录音未上传' } };
        // A recording takes precedence over typed text. Its bytes are not listened to: the source
        // language picks the sentence, and one without an entry gets the English sentence.
        content =
          languageType === 'ja' ? japaneseSpeech : (interpretedSpeech[languageType] ?? interpretedSpeech.en!);
      }
      if (content === '') return { status: 400, body: { code: 1, msg: '没有可翻译的内容' } };
      // With `direct` the content comes back untranslated. Otherwise the first table with an entry
      // wins, the Japanese one only when the target is "ja"; "abc" in no table and target "en"
      // gives "（en）abc".
      const translation =
        b.direct === true
          ? content
          : ((returnLanguageType === 'ja' ? japanesePhrases[content.trim()] : undefined) ??
            interpreterTranslations[content] ??
            interpreterPhrases[content.trim()] ??
            `（${returnLanguageType}）${content}`);
      return {
        body: {
          id: `interp-${Date.now().toString(36)}-${(counter += 1)}`,
          content,
          translation,
          objPath: `interpreter/${returnLanguageType}/reply.wav`,
          objUrl: `${req.origin}${interpreterReplyAudio}`,
          languageType,
          returnLanguageType,
          motion: { name: 'talk_01', loop: false },
        },
      };
    });
}
