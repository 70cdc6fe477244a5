/*
 * Plays the voice services: a recording goes up through a signed URL, is held in state under its
 * object key, and is found again by that key for playback and recognition. Recognition needs a
 * finished upload, because it reads the bytes that `audioUrl` names, while scoring looks only at
 * the text and synthesis answers with one fixed clip. For some texts the scores are taken in turn
 * from a list, with the turn counts held in state, so a result there depends on how many tries
 * came before.
 */
import type { StubReply, StubRequest, StubRouter, StubState } from '../router';
import { isPracticeWord, practiceScores, practisedSentence } from '../fixtures/learn-words';
import { dailyCourseResult, dailyCourseScores, isDailyCourseSentence } from '../fixtures/daily-course';
import { pronResult } from '../fixtures/pron-result';
import { isRainyMorningSentence, rainyMorningScores } from '../fixtures/tutor-task-views';
import { keptLearnWords, learnerState } from './learn-words';

/** The object store of the stub: presigned PUTs land here, playable URLs read from here. */
export const UPLOAD_PATH = '/upload/voice';

const RECOGNISED_WORDS = ['I', 'like', 'it'];

/** The spoken clip every synthesis answers with: about a second of our own voice-like sound. */
export const SPEECH_CLIP_PATH = '/assets/audio/tts/speech.wav';

/**
 * `typeof` calls null and arrays objects too, so both are ruled out here before a body's members
 * are read.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bad(msg: string, code = 400): StubReply {
  return { status: 400, body: { code, msg } };
}

/** The one file name of a `hashList` / `filePathList` body, or null. */
function singleName(body: unknown, key: string): string | null {
  if (!isMap(body)) return null;
  const list = body[key];
  return Array.isArray(list) && list.length === 1 && typeof list[0] === 'string' && list[0] !== ''
    ? list[0]
    : null;
}

/**
 * The upload URL and the playable URL both take their key from here, so the same conversation and
 * name lead to the same object: "c1" and "a.wav" give "c1/a.wav", and without a conversation it is
 * "temp/a.wav". A change to the format has to reach both.
 */
function objectKey(body: Record<string, unknown>, name: string): string {
  const folder = typeof body.conversationId === 'string' ? body.conversationId : 'temp';
  return `${folder}/${name}`;
}

function objectUrl(req: StubRequest, key: string, query: Record<string, string> = {}): string {
  // The key travels percent-encoded ("c1%2Fa.wav"), and reading it through search parameters
  // decodes it, so it matches the map's key again.
  const params = new URLSearchParams({ object: key, ...query });
  return `${req.origin}${UPLOAD_PATH}?${params.toString()}`;
}

const stored = (state: StubState) => state.get('speech:objects', () => new Map<string, Buffer>());

/** The stored object an `audioUrl` of this stub names, or undefined. */
export function objectOf(state: StubState, audioUrl: unknown): Buffer | undefined {
  if (typeof audioUrl !== 'string') return undefined;
  // `new URL` throws on a relative or malformed address; the catch makes that the same undefined
  // as an object that was never uploaded.
  try {
    const key = new URL(audioUrl).searchParams.get('object');
    return key === null ? undefined : stored(state).get(key);
  } catch {
    return undefined;
  }
}

/** A practised word's follow-read, scored in turn from the practice scores; null for other texts. */
function practiceResult(state: StubState, req: StubRequest, text: string) {
  if (!isPracticeWord(text)) return null;
  // The score is read before the count goes up, so the first try gets the first score. With three
  // scores, tries 1 to 4 use indexes 0, 1, 2 and 0.
  const turn = learnerState(state, req, 'scoreTurn', () => ({ n: 0 }));
  const score = practiceScores[turn.n % practiceScores.length] ?? null;
  turn.n += 1;
  const { pronunciation: _left, ...result } = pronResult(text);
  // A null in the list stands for a result without `pronunciation`: the member is taken out above
  // and `overall` is 90. Otherwise both carry the turn's score.
  return score === null ? { ...result, overall: 90 } : { ...result, overall: score, pronunciation: score };
}

/** Voice services: presigned upload of recordings, their playable URLs, recognition, scoring and synthesis. */
export function speechRoutes(router: StubRouter): void {
  router
    .post('/rest/aigc/uploadurl', (req) => {
      const name = singleName(req.body, 'hashList');
      if (name === null || !isMap(req.body)) return bad('hashList 缺失');
      // In whole seconds, not milliseconds, and 900 seconds (15 minutes) ahead.
      const expires = String(Math.trunc(Date.now() / 1000) + 900);
      const url = objectUrl(req, objectKey(req.body, name), {
        Expires: expires,
        Signature: 'stub-signature',
      });
      return { body: { urlList: [{ objName: url }] } };
    })
    .put(UPLOAD_PATH, (req, state) => {
      const key = req.query.get('object');
      // Only the presence of a signature is checked, not its value. A playable URL carries none,
      // so a PUT to it answers 403.
      if (key === null || req.query.get('Signature') === null) return { status: 403, body: 'unsigned' };
      // A presigned URL is signed for the bare PUT: the app's own headers do not belong on it.
      const foreign = Object.keys(req.headers).filter((h) => h.startsWith('ty-') || h === 'authorization');
      if (foreign.length > 0) return { status: 400, body: `unexpected headers: ${foreign.join(', ')}` };
      if (req.headers['content-type'] !== 'application/octet-stream')
        return { status: 415, body: 'content-type must be application/octet-stream' };
      // A second PUT to the same key replaces the first recording.
      stored(state).set(key, req.rawBody);
      return { status: 200 };
    })
    .get(UPLOAD_PATH, (req, state) => {
      const bytes = stored(state).get(req.query.get('object') ?? '');
      return bytes === undefined
        ? { status: 404, body: 'no such object' }
        : { body: bytes, contentType: 'audio/wav' };
    })
    .post('/rest/aigc/audio_url', (req) => {
      const name = singleName(req.body, 'filePathList');
      if (name === null || !isMap(req.body)) return bad('filePathList 缺失');
      return { body: { urlList: [{ objName: objectUrl(req, objectKey(req.body, name)) }] } };
    })
    .post('/rest/asr/asr', (req, state) => {
      if (!isMap(req.body)) return bad('参数错误');
      const bytes = objectOf(state, req.body.audioUrl);
      if (bytes === undefined) return bad('录音未上传', 1);
      // A WAV file begins with the four bytes "RIFF"; a shorter or differently wrapped recording
      // fails this comparison.
      if (bytes.subarray(0, 4).toString('latin1') !== 'RIFF') return bad('音频格式无法识别', 1);
      // Counted after the checks, so refused recordings use up no message number and the first
      // accepted one is "stub-message-1".
      const count = state.get('speech:asrCount', () => ({ n: 0 }));
      count.n += 1;
      // Outside a conversation, while a word is practised, the learner says a sentence with it.
      const words =
        req.body.conversationId === undefined && keptLearnWords(state, req).length > 0
          ? practisedSentence
          : RECOGNISED_WORDS;
      return {
        body: {
          Result: `${words.join(' ')}.`,
          WordList: words,
          messageId: `stub-message-${count.n}`,
          audioUrl: req.body.audioUrl,
          audioPath: req.body.userAudioPath,
          showScore: true,
          showAiAudio: true,
          showAdd: true,
        },
      };
    })
    .post('/rest/pron/eval', (req, state) => {
      if (!isMap(req.body) || typeof req.body.textData !== 'string') return bad('textData 缺失');
      const text = req.body.textData;
      // The first matching kind of text decides: daily course, rainy morning, practised word, then
      // the general result. Each of the first three has a turn count of its own, so tries at one
      // do not move the scores of another.
      if (isDailyCourseSentence(text)) {
        const turn = learnerState(state, req, 'dailyCourseTurn', () => ({ n: 0 }));
        const overall = dailyCourseScores[turn.n % dailyCourseScores.length] ?? null;
        turn.n += 1;
        return { body: { result: dailyCourseResult(text, overall) }, delayMs: 400 };
      }
      if (isRainyMorningSentence(text)) {
        const turn = learnerState(state, req, 'rainyMorningTurn', () => ({ n: 0 }));
        const overall = rainyMorningScores[turn.n % rainyMorningScores.length] ?? null;
        turn.n += 1;
        return { body: { result: dailyCourseResult(text, overall) }, delayMs: 400 };
      }
      const practised = practiceResult(state, req, text);
      // Scoring a practised word takes the server a moment, as scoring does.
      if (practised !== null) return { body: { result: practised }, delayMs: 1000 };
      return { body: { result: pronResult(text) } };
    })
    .post('/rest/aigc/tts', (req) => {
      if (!isMap(req.body) || typeof req.body.text !== 'string' || req.body.text.trim() === '')
        return bad('text 缺失');
      return { body: { objUrl: `${req.origin}${SPEECH_CLIP_PATH}` } };
    });
}
