// @vitest-environment node
/**
 * Every endpoint the app calls, family by family: the stub's answer read through the app's own
 * reader (its data source, or the holder that reads it) and the fields its screen shows. Every
 * endpoint of the table in stub-api/README.md has a row here, so a change of either the stub or a
 * reader fails this test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { UserApi } from '../src/account/user-api';
import { UserRemoteDataSource } from '../src/account/user-remote-data-source';
import { AutotutorApi } from '../src/autotutor/autotutor-api';
import { AutotutorRemoteDataSourceImpl } from '../src/autotutor/autotutor-remote-data-source';
import { ChatApi } from '../src/conversation/engine/chat-api';
import { ChatParams } from '../src/conversation/engine/chat-params';
import { parseChatReport } from '../src/conversation/engine/chat-report';
import { ChatRemoteDataSource } from '../src/conversation/engine/chat-remote-data-source';
import { TemplateApi } from '../src/conversation/engine/template-api';
import { TemplateRemoteDataSourceImpl } from '../src/conversation/engine/template-remote-data-source';
import { UserActionApi } from '../src/core/analytics/user-action-api';
import { UserActionEntity } from '../src/core/analytics/user-action-entity';
import { UserActionRemoteDataSource } from '../src/core/analytics/user-action-remote-data-source';
import { HttpReachabilityProbe, statusProbeUrl } from '../src/core/connectivity/reachability-probe';
import { quietApiClient } from '../src/core/http/quiet-api-client.test-support';
import { member, type JsonMap } from '../src/core/json/json-read';
import type { Either } from '../src/core/result/either';
import type { Failure } from '../src/core/result/failure';
import { UtilApi } from '../src/core/util/util-api';
import { ConfigApi } from '../src/core/view-config/config-api';
import { HttpConfigRemoteDataSource } from '../src/core/view-config/config-remote-data-source';
import { CourseApi } from '../src/courses/data/course-api';
import { CourseRemoteDataSourceImpl } from '../src/courses/data/course-remote-data-source';
import { bookRows } from '../src/core/database/import-book-words';
import { AudioLanguageType } from '../src/entities/app-enums';
import { sentenceText } from '../src/entities/article-entity';
import { TutorTaskParameEntity } from '../src/entities/tutor-task-parame-entity';
import { TutorTaskQuizEntity } from '../src/entities/tutor-task-quiz-entity';
import { HomeBloc } from '../src/home/home-bloc';
import { HomeEvent } from '../src/home/home-event';
import { HomeRepository } from '../src/home/home-repository';
import { ProfileApi } from '../src/onboarding/profile-api';
import { HttpProfileRemoteDataSource } from '../src/onboarding/profile-remote-data-source';
import { SpeechApi } from '../src/voice/speech-api';
import { SpeechRemoteDataSourceImpl } from '../src/voice/speech-remote-data-source';
import { DictionaryApi } from '../src/words/data/dictionary-api';
import { DictionaryRemoteDataSourceImpl } from '../src/words/data/dictionary-remote-data-source';
import { NotebookSentenceSource } from '../src/words/notebook/notebook-sentence-source';
import { NotebookWordSource } from '../src/words/notebook/notebook-word-source';
import { CompletionParams } from '../src/writing/compose/completion-params';
import { CompletionRemoteDataSourceImpl } from '../src/writing/compose/completion-remote-data-source';
import { UtilRemoteDataSourceImpl } from '../src/voice/util-remote-data-source';
import { openingLine, teacherLines } from './fixtures/chat';
import { stubServerPerFile } from './stub-server.test-support';

/**
 * One stub serves every family in this file, so what one row writes is still there for later rows
 * and families. Its url is read only inside functions that run during a test, not while the
 * families table is built. Expected values therefore hold no server address; rows compare with
 * startsWith or reduce an address to a boolean, a path or a query parameter.
 */
const stub = stubServerPerFile();

/** A learner's session: the stub keeps what it writes under this token. */
const TOKEN = 'stub-endpoint-table';

/**
 * Builds the app's real readers over one HTTP client, so a row exercises the request, the stub's
 * answer and the reader's parsing together. Some parts are shared: the same UtilApi serves the
 * configuration, completion, dictionary and util readers, and the home repository reads through
 * the same template source as the templates entry. Each family calls this once and gets fresh
 * readers, while the stub behind them stays the same.
 */
function appReaders() {
  // The token provider returns the constant, whatever the login rows receive. Signing in as a
  // guest, by SMS or by WeChat therefore does not move this client to another session, and later
  // rows keep working on the data held under TOKEN.
  const client = quietApiClient(stub.url, { tokenProvider: () => TOKEN });
  const util = new UtilApi(client);
  const dictionary = new DictionaryApi(client);
  const templates = new TemplateRemoteDataSourceImpl(new TemplateApi(client));
  return {
    user: new UserRemoteDataSource(new UserApi(client), { readAll: () => Promise.resolve(null) }),
    userActions: new UserActionRemoteDataSource(new UserActionApi(client)),
    config: new HttpConfigRemoteDataSource(new ConfigApi(client), util),
    profile: new HttpProfileRemoteDataSource(new ProfileApi(client)),
    chat: new ChatRemoteDataSource(new ChatApi(client)),
    templates,
    home: new HomeRepository(templates),
    speech: new SpeechRemoteDataSourceImpl(new SpeechApi(client)),
    util: new UtilRemoteDataSourceImpl(util),
    completion: new CompletionRemoteDataSourceImpl(util),
    course: new CourseRemoteDataSourceImpl(new CourseApi(client)),
    tutor: new AutotutorRemoteDataSourceImpl(new AutotutorApi(client)),
    dictionary: new DictionaryRemoteDataSourceImpl(dictionary, util),
    notebookWords: new NotebookWordSource(dictionary),
    notebookSentences: new NotebookSentenceSource(dictionary),
  };
}
/**
 * Derived from the function, so a reader added to its returned object is at once available, with
 * its type, to each row that destructures the readers.
 */
type Readers = ReturnType<typeof appReaders>;

/** The value of a read that must succeed; a failure names its message. */
function value<T>(answer: Either<Failure, T>): T {
  // The left side holds a Failure, whose error message may be absent; then the failure itself is
  // written as text. The throw happens while the test awaits the row's result, before expect is
  // called, so the error shows this message without the row's endpoint label.
  if (answer.isLeft) throw new Error(`read failed: ${answer.value.error.message ?? String(answer.value)}`);
  return answer.value;
}

/**
 * One endpoint's check. The test runs `shows`, then compares its result with `expected`. The
 * `endpoint` text is also compared with the README table, so method, space and path must be
 * spelled there in exactly the same way.
 */
interface Row {
  /** Method and path, as the endpoint table names them. */
  readonly endpoint: string;
  /**
   * What the screen shows of the stub's answer, read through the app's reader; `earlier` holds what
   * the rows before it in its family kept (a conversation's id, an upload address).
   */
  readonly shows: (app: Readers, earlier: Map<string, unknown>) => Promise<unknown>;
  /**
   * Compared with toEqual, which looks at content and not at identity. It tells null from
   * undefined inside an array, so a row that writes `?? null` or `?? 0` fixes how a missing field
   * appears in its result.
   */
  readonly expected: unknown;
}

/**
 * Passing `shows` through a typed parameter lets the rows below destructure the readers and use
 * the `earlier` map without type annotations of their own.
 */
const row = (endpoint: string, shows: Row['shows'], expected: unknown): Row => ({
  endpoint,
  shows,
  expected,
});

/** A recording the stub takes for speech: a RIFF header is enough. */
const wav = new TextEncoder().encode('RIFF$\0\0\0WAVE');

/**
 * Order carries meaning on two levels. Flattened, the rows must follow the README table line by
 * line, or the last test fails. Within a family they run from top to bottom against the same stub,
 * and some read what an earlier one stored in `earlier`. A new endpoint therefore needs a row and
 * a table line at the same position, after any row whose result it uses.
 */
const families: readonly (readonly [string, readonly Row[]])[] = [
  [
    'the account',
    [
      row(
        'POST /rest/user/login/guest',
        async ({ user }) => {
          // The nickname and level are compared exactly, while the token is merely required to be
          // non-empty, so the row does not depend on which token a guest is given.
          const guest = value(await user.loginGuest({ deviceId: 'device-endpoint-table' }));
          return [guest.nickname, guest.vipLevel, guest.token !== ''];
        },
        ['游客', 1, true],
      ),
      row(
        'GET /rest/user/info',
        async ({ user }) => {
          // The token in the answer must equal the one the client sent. It is still TOKEN although
          // the row before this one logged in a guest, because that login does not change the
          // client's token provider.
          const me = value(await user.getUserInfo());
          return [me.nickname, me.phone, me.token];
        },
        ['游客', '', TOKEN],
      ),
      row('POST /rest/user/sms', async ({ user }) => value(await user.sendSmsCode('13800138000')), {
        msg: 'success',
      }),
      row(
        'POST /rest/user/login/sms',
        async ({ user }) => {
          // The number signed in with must come back as the user's phone. The level tells this
          // user from the guest two rows earlier: 11 here, 1 there.
          const signedIn = value(await user.loginSms('13800138000', '1234'));
          return [signedIn.phone, signedIn.vipLevel];
        },
        ['13800138000', 11],
      ),
      row(
        'POST /rest/user/bind/sms',
        async ({ user }) => value(await user.bindSms('13900139000', '1234')).phone,
        '13900139000',
      ),
      row(
        'POST /rest/user/bind/unbindsms',
        async ({ user }) => value(await user.unbindSms('13900139000', '1234')).phone,
        '',
      ),
      row(
        'POST /rest/user/login/wechat',
        async ({ user }) => value(await user.loginWechat('wx-code-1')).wechatOpenid,
        'openid-wx-code-1',
      ),
      row(
        'POST /rest/user/bind/wechat',
        async ({ user }) => value(await user.bindWechat('wx-code-2')).wechatOpenid,
        'openid-wx-code-2',
      ),
      row(
        'POST /rest/user/bind/unbindwechat',
        async ({ user }) => value(await user.unbindWechat()).wechatOpenid,
        null,
      ),
      row(
        'POST /rest/user/info/update',
        async ({ user }) => {
          // Both values are sent side by side, but they are read from different places: nickname
          // from the user itself and difficulty from its `extra` map, which may be absent, hence
          // the optional access.
          const updated = value(await user.updateUserInfo({ nickname: '小明', difficulty: 20 }));
          return [updated.nickname, updated.extra?.difficulty];
        },
        ['小明', 20],
      ),
      row(
        'POST /rest/track/match',
        async ({ user }) => (await user.matchUser({ androidId: 'a1', activateWhenMatch: true })).isRight,
        true,
      ),
      row('POST /rest/user/cancellation', async ({ user }) => value(await user.cancelAccount()), {
        msg: 'success',
      }),
    ],
  ],
  [
    'the configuration, teachers and analytics',
    [
      row(
        'GET /rest/view/status',
        () => new HttpReachabilityProbe([statusProbeUrl(stub.url)]).isReachable(),
        true,
      ),
      row(
        'GET /rest/view/config',
        async ({ config }) => {
          const entries = value(await config.getViewConfig());
          // Reads the `extra` map of one named entry. The casts inform the type checker and verify
          // nothing at run time. Entry names are matched as spelled, so the capital in
          // `IntroConfig` matters, while the other three names start with a small letter.
          const extra = (entry: string) => member(member(entries, entry) as JsonMap, 'extra') as JsonMap;
          return [
            extra('landingConfig').landingType,
            extra('loginConfig').loginTitle,
            (extra('writeConfig').cardList as unknown[]).length,
            (extra('IntroConfig').tips as unknown[]).length,
          ];
        },
        [1, '手机号登录', 3, 5],
      ),
      row(
        'GET /rest/chat/avatar/list',
        async ({ config }) =>
          value(await config.getAvatarList()).map((t) => [
            t.name,
            t.avatarConfig.accent,
            t.avatarConfig.live2d,
          ]),
        [
          ['Odette', '美音', false],
          ['Oliver', '英音', false],
          ['Mia', '美音', true],
        ],
      ),
      row(
        'POST /rest/chat/avatar/config',
        async ({ config }) => {
          // The refid asked for must come back in the answer, so a reply about a different teacher
          // would fail even if its shape were right.
          const teacher = value(await config.getAvatarConfig('az-en-GB-Oliver'));
          return [teacher.refid, teacher.name];
        },
        ['az-en-GB-Oliver', 'Oliver'],
      ),
      row(
        'POST /rest/ua',
        async ({ userActions }) =>
          value(
            await userActions.upload([
              new UserActionEntity({ eventType: 'app', event: 'start', activeTimestamp: 1_766_000_000_000 }),
            ]),
          ),
        { msg: 'success' },
      ),
    ],
  ],
  [
    'the learner profile and the intro survey',
    [
      row(
        'GET /rest/profile/questionnaire',
        async ({ profile }) => {
          // Indexed reads use optional access, so a questionnaire with too few steps yields
          // undefined and a readable mismatch instead of a TypeError. The second step is expected
          // to offer six options.
          const questionnaire = value(await profile.getQuestionnaire());
          return [
            questionnaire.version,
            questionnaire.steps[0]?.key,
            questionnaire.steps[1]?.options?.length,
          ];
        },
        ['v1', 'welcome', 6],
      ),
      row(
        'GET /rest/profile/profile',
        async ({ profile }) => member(value(await profile.getProfile()), 'onboardingCompleted'),
        0,
      ),
      row(
        'POST /rest/profile/profile/save',
        async ({ profile }) => {
          // The answer has another shape than the request: the list of key and value pairs comes
          // back as one map, so `{ key: 'age', value: '25_30' }` becomes `{ age: '25_30' }`, and
          // `true` comes back as 1. The row before this one expects 0 for the same flag, so the
          // profile has to be read before it is saved.
          const saved = value(
            await profile.saveProfile({
              answers: [{ key: 'age', value: '25_30' }],
              questionnaireVersion: 'v1',
              onboardingCompleted: true,
            }),
          );
          return [member(saved, 'onboardingCompleted'), member(saved, 'answers')];
        },
        [1, { age: '25_30' }],
      ),
      row(
        'POST /rest/survey/config',
        async ({ config }) => {
          // Each question is reduced to its id, type and number of options. A question without an
          // options list counts as 0, as the expected entry for `q_job` shows, whose type is
          // `custom`.
          const survey = value(await config.getSurvey(false));
          return survey.survey?.map((q) => [q.qid, q.type, q.options?.length ?? 0]);
        },
        [
          ['q_purpose', 'mcq1', 4],
          ['q_scene', 'mcq2', 3],
          ['q_time', 'mcq2', 3],
          ['q_job', 'custom', 0],
        ],
      ),
      row(
        'POST /rest/survey/submit',
        async ({ config }) => value(await config.submitSurveyAnswer({ qid: 'q_purpose', aid: 'a_work' })),
        true,
      ),
      row(
        'POST /rest/survey/custom/suggestion',
        async ({ config }) =>
          value(await config.getSurveySuggestions('老师', 'job'))
            .slice(0, 1)
            .map((s) => [s.c1, s.c2, s.c3]),
        [['教育', '学校教育', '英语老师']],
      ),
      row(
        'GET /pelix/config/job_list.json',
        async ({ config }) => {
          // This reader takes a full address instead of a path, so the row builds one from the
          // running stub's url.
          const jobs = value(await config.getJobList(`${stub.url}/pelix/config/job_list.json`));
          // The list is nested three levels deep, and the first name of each level is taken.
          // Together they give the same triple that the suggestion row above expects as c1, c2 and
          // c3.
          return [jobs[0]?.name, jobs[0]?.list?.[0]?.name, jobs[0]?.list?.[0]?.list?.[0]?.name];
        },
        ['教育', '学校教育', '英语老师'],
      ),
    ],
  ],
  [
    'the conversation',
    [
      row(
        'POST /rest/chat/create',
        async ({ chat }, earlier) => {
          // The first step of the family: all rows that name a conversation use the one created
          // here. Its topic title is also what the list row later expects to find.
          const made = value(
            await chat.createConversation(
              new ChatParams({
                topicTitle: '周末计划',
                topicRefid: 'topic-daily-1',
                speed: 1,
                needTts: true,
              }),
            ),
          );
          // Kept for the following rows, since the id is known only from this answer. If this row
          // fails, its expect ends the family's test, so no later row runs with a missing id.
          earlier.set('conversationId', made.conversationId);
          // A message's audio address is reduced to whether there is one, because the address
          // itself can vary. The expected single entry has type 0 and is the opening line from the
          // shared fixture.
          return [made.messages.map((m) => [m.type, m.content, m.audioUrl !== '']), made.synthesizerId];
        },
        [[[0, openingLine, true]], 'az-en-US-Odette'],
      ),
      row(
        'POST /rest/chat/text',
        async ({ chat }, earlier) => {
          // Sends the learner's text without asking for a reply; the chat row after this one does
          // that. The message id is checked by its type alone, so any string passes.
          const answer = value(
            await chat.sendText('I went hiking.', earlier.get('conversationId') as string),
          );
          return [typeof answer.messageId, answer.showScore, answer.showAiAudio];
        },
        ['string', 1, 1],
      ),
      row(
        'POST /rest/chat/chat',
        async ({ chat }, earlier) => {
          // `earlier` holds unknown values, so each read needs a cast. The cast checks nothing: a
          // key that no earlier row has set would pass as undefined.
          const conversationId = earlier.get('conversationId') as string;
          const reply = value(
            await chat.chat(new ChatParams({ prompt: 'I went hiking.', conversationId, needTts: true })),
          );
          // The reply must belong to the conversation it was asked in, which is compared here as a
          // boolean because the id itself has no fixed expected value. The text must be the first
          // of the fixture's teacher lines.
          return [
            reply.conversationId === conversationId,
            reply.messages.map((m) => m.content),
            reply.status,
          ];
        },
        [true, [teacherLines[0]], 1],
      ),
      row(
        'POST /rest/chat/correction',
        async ({ chat }, earlier) => {
          // The message id `m1` is a fixed text and is not taken from an earlier answer; the
          // polish and example rows use the same one. The conversation id, in contrast, comes from
          // the create row.
          const correction = value(
            await chat.correction('I go to the park.', earlier.get('conversationId') as string, 'm1'),
          );
          return [correction.corrected, correction.show, correction.explanation_in_chinese];
        },
        ['I went to the park.', true, ['描述已经发生的事情要用一般过去时，go 应改为 went。']],
      ),
      row(
        'POST /rest/chat/polish',
        async ({ chat }, earlier) =>
          member(
            value(
              await chat.polish(
                'I went to the park.',
                earlier.get('conversationId') as string,
                'm1',
                null,
                'uk',
              ),
            ),
            'improved_response',
          ),
        'I had a lovely time at the park with my friends.',
      ),
      row(
        'POST /rest/chat/example',
        async ({ chat }, earlier) =>
          member(value(await chat.example('', earlier.get('conversationId') as string, 'm1')), 'example'),
        'Last weekend I visited my grandparents and we cooked dinner together.',
      ),
      row(
        'POST /rest/chat/messages',
        async ({ chat }, earlier) => {
          // Reads the history that the rows above have built. The expected types 0, 1, 1, 0 fit
          // that order: the opening line, the text sent by the text row, the prompt of the chat
          // row and its reply. Sending another message before this row would lengthen the list.
          // Status is 1 here and 2 once the finish row has run.
          const resumed = value(await chat.messages(earlier.get('conversationId') as string));
          return [
            resumed.conversationId === earlier.get('conversationId'),
            resumed.messages.map((m) => m.type),
            resumed.status,
          ];
        },
        [true, [0, 1, 1, 0], 1],
      ),
      row(
        'POST /rest/chat/report',
        async ({ chat }, earlier) => {
          // The data source hands over the report unparsed, and parseChatReport turns it into what
          // the screen shows. Optional access covers a report that cannot be parsed: the result
          // would be two undefined values and the comparison would fail. Titles already contain
          // the score, as in '发音 82'.
          const report = parseChatReport(value(await chat.report(earlier.get('conversationId') as string)));
          return [report?.scoreRows.map((r) => r.title), report?.grammarEntries.length];
        },
        [['发音 82', '流利度 78', '完整度 90', '语速 110', '语法 ✩✩✩'], 1],
      ),
      row(
        'POST /rest/chat/list',
        async ({ chat }) => {
          // The single conversation expected is the one made by the create row, recognisable by
          // its topic title, which must be present both on the entry and in its `extra`. A second
          // conversation created under the same token before this row would change the result.
          const page = value(await chat.list(0, 20, [0, 1, 4]));
          return [
            page.tips?.active,
            page.convList?.map((c) => [c.nickName, c.topicTitle, c.extra?.topicTitle]),
          ];
        },
        [false, [['Odette', '周末计划', '周末计划']]],
      ),
      row(
        'POST /rest/chat/finish',
        async ({ chat }, earlier) => value(await chat.finish(earlier.get('conversationId') as string)),
        { msg: 'success', status: 2 },
      ),
      row(
        'POST /rest/chat/delete',
        async ({ chat }, earlier) => value(await chat.delete(earlier.get('conversationId') as string)),
        { msg: 'success' },
      ),
    ],
  ],
  [
    'the template lists and the home configuration',
    [
      row(
        'GET /rest/aigc/template/list',
        async ({ templates }) => {
          // Only the number of categories and the page number are exact. The template count and
          // the page total have lower bounds, so the stub may gain scene templates without a
          // change here.
          const page = value(await templates.listSceneTemplates(null, 1));
          return [page.categoryList.length, page.templateList.length > 0, page.page, page.totalPage >= 1];
        },
        [5, true, 1, true],
      ),
      row(
        'GET /rest/aigc/template/writelist',
        async ({ templates }) => {
          // The last category is expected to have a null description, so readers of this list must
          // cope with one that has no text. Titles are cut to the first three, which still fixes
          // their order.
          const page = value(await templates.listWriteTemplates('w_default', 1));
          return [
            page.categoryList.map((c) => c.desc),
            page.templateList.slice(0, 3).map((t) => t.title),
            page.totalPage,
          ];
        },
        [['推荐', '学习', '职场', null], ['作文润色', '英语作文', '模拟面试'], 2],
      ),
      row(
        'GET /rest/template/home_config',
        async ({ home }) => {
          // No data source method is called directly here. The bloc that feeds the home page is
          // driven through its init event, and what it holds afterwards is compared, so its own
          // handling of the answer is covered too.
          const bloc = new HomeBloc(home);
          bloc.add(new HomeEvent.init());
          // The lists are filled from an answer that arrives over HTTP, so they are read after the
          // bloc has settled. Without this wait the row could see them before the answer was
          // handled.
          await bloc.settled();
          const shown = [
            bloc.categoryList.map((c) => c.desc),
            bloc.bannerList.length,
            bloc.toolList.map((t) => t.title),
          ];
          // The values shown are collected before the bloc is closed, so the result does not
          // depend on what closing does to its lists.
          await bloc.close();
          return shown;
        },
        [
          ['日常生活', '旅行出行', '职场商务'],
          7,
          ['自由对话', '发音练习', '面试模拟', '旅行口语', '精品课程', '每日一课', 'AI辅导', '值机办理'],
        ],
      ),
    ],
  ],
  [
    'speech',
    [
      row(
        'POST /rest/aigc/uploadurl',
        async ({ speech }, earlier) => {
          // The whole address is kept because the PUT row below sends the recording to exactly
          // this one. Parsing it with `new URL` also requires a full address: a bare path would
          // throw.
          const url = value(await speech.getUploadUrl({ hashList: ['turn-1.wav'] }));
          earlier.set('uploadUrl', url);
          return new URL(url).searchParams.has('Signature');
        },
        true,
      ),
      row(
        'PUT /upload/voice',
        async ({ speech }, earlier) =>
          (await speech.uploadBytes(wav, earlier.get('uploadUrl') as string)).isRight,
        true,
      ),
      row(
        'POST /rest/aigc/audio_url',
        async ({ speech }, earlier) => {
          // The file is named `turn-1.wav` in the request, and the object in the returned address
          // is expected as `temp/turn-1.wav`. Reading it through searchParams decodes any escaped
          // slash, so the comparison works on the plain path.
          const url = value(await speech.getAudioUrl({ filePathList: ['turn-1.wav'] }));
          earlier.set('audioUrl', url);
          return new URL(url).searchParams.get('object');
        },
        'temp/turn-1.wav',
      ),
      row(
        'POST /rest/asr/asr',
        async ({ speech }, earlier) => {
          // The audio address comes from the row above, whereas the object path is a fixed text.
          // Moving this row ahead of the audio address row would pass undefined as the address.
          const recognised = value(
            await speech.recognize({
              audioUrl: earlier.get('audioUrl') as string,
              languageCode: AudioLanguageType.en,
              objectPath: 'u1/temp/upload/turn-1.wav',
            }),
          );
          return [recognised.Result, recognised.WordList, recognised.showScore];
        },
        ['I like it.', ['I', 'like', 'it'], true],
      ),
      row(
        'POST /rest/pron/eval',
        async ({ speech }) => {
          // The text has three words, and one pronunciation score is expected for each: 88.5 for
          // 'I' and 'like', 55 for 'it'. Both `words` and a word's `scores` may be missing, in
          // which case the mapped result shows undefined.
          const scored = value(
            await speech.evaluatePronunciation({ text: 'I like it', audioPath: 'u1/temp/upload/turn-1.wav' }),
          );
          return [scored.overall, scored.fluency, scored.words?.map((w) => w.scores?.pronunciation)];
        },
        [82.5, 80, [88.5, 88.5, 55]],
      ),
      row(
        'POST /rest/aigc/tts',
        async ({ speech }) => new URL(value(await speech.synthesize('Good morning'))).pathname,
        '/assets/audio/tts/speech.wav',
      ),
    ],
  ],
  [
    'writing, translation and the interpreter',
    [
      row(
        'POST /rest/util/translate',
        async ({ util }) => value(await util.translate('Her friend Tom waves to her from the path')),
        '她的朋友汤姆在小路上向她挥手。',
      ),
      row(
        'GET /rest/util/interpreters',
        async ({ util }) => {
          // The answer carries two things, the languages and a teacher, and both may be absent.
          // Languages are compared in order, so rearranging them in the stub changes the result.
          const list = value(await util.listInterpreters());
          return [list.interpreters?.map((l) => [l.name, l.languageType]), list.avatar?.name];
        },
        [
          [
            ['中文', 'cn'],
            ['英语', 'en'],
            ['日语', 'ja'],
          ],
          'Odette',
        ],
      ),
      row(
        'POST /rest/util/interpret',
        async ({ util }) => {
          // The request asks for speech with `tts: true`, and the row checks that an audio address
          // came back. The original text must be returned unchanged as `content`, while the
          // translation is merely required to be non-empty.
          const record = value(
            await util.interpret({
              languageType: 'en',
              returnLanguageType: 'cn',
              text: 'Good morning',
              direct: false,
              format: 'wav',
              tts: true,
            }),
          );
          return [record.content, record.translation !== '', record.objUrl !== ''];
        },
        ['Good morning', true, true],
      ),
      row(
        'POST /rest/aigc/completion',
        async ({ completion }) => {
          // The row compares `contentJson` as an object with `polished` and `notes`, so a reply
          // holding that content merely as a JSON string would not match.
          const done = value(
            await completion.complete(
              new CompletionParams({ refid: 'w_essay_polish', prompt: 'I very like this city.' }),
            ),
          );
          return member(done, 'contentJson');
        },
        {
          polished: 'I really like this city.',
          notes: '“very” 不能直接修饰动词 like，应改为 “really like” 或 “like … very much”。',
        },
      ),
      row(
        'POST /rest/ocr/general',
        async ({ util }) => value(await util.recognizeImage('aGVsbG8=')),
        'Last weekend I visit my grandparents in the countryside. We picked apples and cooked dinner together.',
      ),
    ],
  ],
  [
    'the courses',
    [
      row(
        'POST /rest/course/getconfig',
        async ({ course }) =>
          value(await course.getConfigs()).map((c) => [c.title, c.type, c.courseConfig.length]),
        [
          ['出国旅行英语', 'course', 2],
          ['职场沟通必修', 'course', 3],
          ['每日一课', 'course', 0],
          ['万能句型 30 天', 'video', 0],
        ],
      ),
      row(
        'GET /rest/course/list',
        async ({ course }) => value(await course.getList()).map((c) => c.introConfig.chapters),
        ['12节课', '9节课', '365节课', '8节课'],
      ),
      row(
        'POST /rest/course/ielts',
        async ({ course }) =>
          value(await course.getIelts()).map((g) => [g.title, g.style, g.tags, g.templateList.length]),
        [
          ['高频话题', 'list', ['Part 1', 'Part 2'], 4],
          ['P2 话题陈述', 'waterfall', ['人物', '地点', '事件'], 4],
          ['P3 深入讨论', 'list', null, 2],
        ],
      ),
      row(
        'POST /rest/video_course/hot',
        async ({ course }) =>
          value(await course.getHotVideoCourses()).map((c) => [
            c.title,
            c.introConfig.stats,
            c.preview.length,
          ]),
        [
          ['六课学会万能句型', '2,300人在学', 2],
          ['连读吞音入门', '2.2万人在学', 2],
          ['商务英语速成', '1.4万人在学', 2],
        ],
      ),
      row(
        'POST /rest/video_course/list',
        async ({ course }) => value(await course.getVideoCourses('business')).map((c) => c.title),
        ['商务英语速成', '外企面试口语'],
      ),
      row(
        'POST /rest/video_course/lesson/config',
        async ({ course }) => {
          // A lesson without stats is shown as null. Two of the six lessons have progress, 5000
          // and 12000, which agrees with the expected `played` of 2. The update row further down
          // sends 4000 for a lesson of this same course, so these numbers describe the state
          // before it.
          const shown = value(await course.getLessonConfig('video-starter-1'));
          return [
            shown.title,
            shown.lessons.map((l) => [l.durationDesc, l.stats?.progress ?? null]),
            shown.stats?.played,
            shown.lastPlayed?.lessonRefid,
          ];
        },
        [
          '六课学会万能句型',
          [
            ['00:12', null],
            ['00:12', 5000],
            ['00:12', null],
            ['00:12', 12000],
            ['00:12', null],
            ['00:12', null],
          ],
          2,
          'video-starter-1-l2',
        ],
      ),
      row(
        'POST /rest/video_course/lesson/history',
        async ({ course }) =>
          value(await course.getLessonHistory(0))
            .map((l) => [l.title, l.stats?.status])
            .slice(0, 3),
        [
          ["第1课 I'm into …", 2],
          ['第1课 How come …?', 1],
          ['第1课 gonna 和 wanna', 1],
        ],
      ),
      row(
        'POST /rest/video_course/lesson/update',
        async ({ course }) => (await course.updateLesson('video-starter-1-l1', 4000)).isRight,
        true,
      ),
      row(
        'POST /rest/custom_course/config',
        async ({ course }) => value(await course.getCustomCourseConfig()),
        null,
      ),
      row(
        'POST /rest/custom_course/submit',
        async ({ course }) => {
          // The title is expected to start with the most specific choice: c3 '产品经理' gives
          // '产品经理职场英语'. The mark row after this one uses fixed course and word ids and does not
          // take them from this answer.
          const made = value(
            await course.submitCustomCourse('job', { c1: '互联网/AI', c2: '产品', c3: '产品经理' }, []),
          );
          return [made.title, made.words.map((u) => u.title), made.template.length];
        },
        ['产品经理职场英语', ['需求与规划', '数据与验证'], 2],
      ),
      row(
        'POST /rest/custom_course/mark',
        async ({ course }) => value(await course.markCustomCourse('custom-course-1', 'custom-course-1-w1')),
        true,
      ),
    ],
  ],
  [
    'the auto tutor and the daily reading lesson',
    [
      row(
        'POST /rest/auto_tutor/course/list',
        async ({ tutor }) => value(await tutor.getCourseList()).map((c) => [c.desc, c.list?.length ?? 0]),
        [
          ['小学英语', 3],
          ['初中英语', 1],
          ['高中英语', 0],
        ],
      ),
      row(
        'POST /rest/auto_tutor/task/list/example',
        async ({ tutor }) =>
          value(await tutor.getExampleTasks(['words_selection'])).map((t) => [t.title, t.tag]),
        [
          ['旅行常用词', null],
          ['办公室英语', '选词'],
          ['四级高频词', '选词'],
        ],
      ),
      row(
        'POST /rest/auto_tutor/task/list',
        async ({ tutor }) => {
          // A full page is expected: 20 rows for a request of 20, across four task types. The
          // image address must begin with the stub's url, so a relative path would fail, and a
          // prefix check avoids naming the server's port.
          const rows = value(
            await tutor.getTaskList(0, 20, ['article', 'words', 'words_selection', 'course_article']),
          );
          return [rows.length, rows[0]?.title, rows[0]?.createdAt, rows[0]?.imageUrl?.startsWith(stub.url)];
        },
        [20, 'My Weekend', 1714536000, true],
      ),
      row(
        'POST /rest/auto_tutor/task/data',
        async ({ tutor }) => {
          // Sentences are turned into display text by the same helper the app uses, and the first
          // is compared. The title is read before the edit row further down renames this same
          // task.
          const task = value(await tutor.getTaskData('task-weekend'));
          return [task.type, task.title, task.article?.sentences.map((s) => sentenceText(s)).slice(0, 1)];
        },
        ['article', 'My Weekend', ['Last Saturday I went to the park with my family']],
      ),
      row(
        'POST /rest/auto_tutor/task/quiz',
        async ({ tutor }) =>
          value(await tutor.getTaskQuiz('task-weekend')).map((q) => [
            q.question,
            q.distractors?.length,
            q.answer?.text,
          ]),
        [
          ['Where did the writer go last Saturday?', 4, 'To the park'],
          ['What was the weather like?', 4, 'Sunny and warm'],
          ['What did the writer do on Sunday?', 4, 'Read a book at home'],
        ],
      ),
      row(
        'POST /rest/auto_tutor/task/phrases',
        async ({ tutor }) =>
          value(await tutor.getTaskPhrases('task-weekend'))
            .map((p) => [p.phrase, p.exampleInChinese])
            .slice(0, 1),
        [['have a picnic', '我们在湖边野餐。']],
      ),
      row(
        'POST /rest/auto_tutor/task/words',
        async ({ tutor }) => value(await tutor.getTaskWords('task-words')).map((w) => w.word),
        ['apple', 'banana', 'library', 'orange', 'museum'],
      ),
      row(
        'POST /rest/auto_tutor/task/sentence',
        async ({ tutor }) =>
          value(await tutor.checkSentence('task-weekend', 'We had a picnic.'))?.split('\n')[0],
        '【原句】We had a picnic.',
      ),
      row(
        'POST /rest/auto_tutor/task/explain_quiz',
        async ({ tutor }) => {
          // explainQuiz takes an entity, so the quiz is built from JSON. It carries no
          // distractors, which shows that a question and its answer are enough for this call.
          const quiz = TutorTaskQuizEntity.fromJson({
            question: 'What was the weather like?',
            answer: { text: 'Sunny and warm' },
          });
          // The explanation is one text of several lines, and the second is picked, where the
          // quiz's own answer must reappear. A null explanation gives undefined here and so a
          // mismatch.
          return value(await tutor.explainQuiz('task-weekend', quiz))?.split('\n')[1];
        },
        '【答案】Sunny and warm',
      ),
      row(
        'POST /rest/auto_tutor/task/edit',
        async ({ tutor }) =>
          value(
            await tutor.editTask(new TutorTaskParameEntity({ taskRefid: 'task-weekend', title: '我的周末' })),
          ),
        '修改成功',
      ),
      row(
        'POST /rest/auto_tutor/task/delete',
        async ({ tutor }) => value(await tutor.deleteTask('task-words')),
        true,
      ),
      row(
        'POST /rest/auto_tutor/uploadurl',
        async ({ tutor }, earlier) => {
          // One name is sent, so the first address of the returned list is the one for it. The
          // second check asks the tutor reader itself whether it recognises the address as an
          // upload address.
          const [address] = value(await tutor.getUploadUrls(['page-1.jpg']));
          // The whole address object is stored because its two halves are used separately: the PUT
          // row uploads to `objUrl`, and the submit row names the picture by `objPath`.
          earlier.set('photo', address);
          return [address?.objPath.endsWith('page-1.jpg'), tutor.isUploadAddress(address?.objUrl ?? '')];
        },
        [true, true],
      ),
      row(
        'PUT /upload/autotutor',
        async ({ tutor }, earlier) => {
          const { objUrl } = earlier.get('photo') as { objUrl: string };
          // The bytes are a minimal body; the row checks that the upload is accepted and compares
          // nothing about the content. It comes before the submit row, which refers to the same
          // picture.
          return (await tutor.putObject(new Uint8Array([0xff, 0xd8, 0xff]), objUrl)).isRight;
        },
        true,
      ),
      row(
        'POST /rest/auto_tutor/task/submit',
        async ({ tutor }, earlier) => {
          const { objPath } = earlier.get('photo') as { objPath: string };
          // Three submit methods share this one endpoint, so all of them are run in a single row;
          // three rows would not match the single line of the README table.
          const photo = value(await tutor.submitPhotoTask([objPath], 'picture'));
          const words = value(await tutor.submitWordsTask(['apple', 'library'], 'words_selection'));
          const expressions = value(
            await tutor.submitExpressionsTask(['push forward'], 'custom-course-1-e1'),
          );
          // Each kind of task fills another field: a picture has `circle`, a word task `words` and
          // an expressions task `phrases`. The expressions call passes no type, yet
          // `expressions_custom` is expected back, so that type is set on the way and not by the
          // caller.
          return [
            [photo.type, photo.title, photo.imageUrl?.startsWith(stub.url), photo.circle?.length],
            [words.type, words.words?.map((w) => w.word)],
            [expressions.type, expressions.phrases?.map((p) => p.phrase)],
          ];
        },
        [
          ['picture', '公园的午后', true, 2],
          ['words_selection', ['apple', 'library']],
          ['expressions_custom', ['push forward']],
        ],
      ),
      row(
        'POST /rest/auto_tutor/task/picture_circle',
        async ({ tutor }) => {
          // The style is requested as `simple` and comes back as the label '简洁'. The result may be
          // null, hence the optional access. The task id is fixed and is not that of the picture
          // submitted above.
          const copy = value(await tutor.generatePictureCircle('task-picture-park', 'simple'));
          return [copy?.sentence, copy?.tag];
        },
        ['A quiet afternoon in the park, and that is enough.', '简洁'],
      ),
      row(
        'POST /rest/dailycourse/getconfig',
        async ({ tutor }) => {
          const article = value(await tutor.getDailyCourseConfig(null, null));
          // The slice from 2 up to 5 is chosen around a paragraph border: sentence 2 still has
          // pIndex 0, sentences 3 and 4 have pIndex 1, and sentence 4 also has a speaker. This
          // covers both the paragraph change and the optional role.
          return [article.title, article.sentences.map((s) => [s.id, s.pIndex, s.role]).slice(2, 5)];
        },
        [
          'A Morning in the Park',
          [
            [2, 0, null],
            [3, 1, null],
            [4, 1, 'Tom'],
          ],
        ],
      ),
    ],
  ],
  [
    'words and the notebook',
    [
      row(
        'POST /rest/dictionary/query',
        async ({ dictionary }) => {
          // The query has a capital and a full stop, 'Park.', and the entry is expected under
          // 'park'. The row fixes the outcome of the whole path and does not tell whether the
          // reader or the server tidies the word.
          const entry = value(await dictionary.query('Park.'));
          return [entry.word, entry.usphone, entry.trans?.[0]];
        },
        [
          'park',
          'pɑrk',
          { pos: 'n.', tranCn: '公园', pContent: 'We had a picnic in the park.', pCn: '我们在公园里野餐。' },
        ],
      ),
      row(
        'POST /rest/dictionary/word_book/list',
        async ({ dictionary }, earlier) => {
          const categories = value(await dictionary.listWordBooks());
          // Keeps the first book of the first category, the one listed with 300 items, for the
          // download row below. The row before that use must therefore stay in this family.
          earlier.set('book', categories[0]?.list?.[0]);
          // A category may come without a list, as the last one does; it is shown as null so that
          // it can be told from a category whose list is empty.
          return categories.map((c) => [c.category, c.list?.map((b) => [b.name, b.itemNum]) ?? null]);
        },
        [
          [
            '考试词汇',
            [
              ['CET-4 核心词汇', 300],
              ['CET-6 全部词汇', 3500],
              ['考研英语大纲词汇', 5500],
            ],
          ],
          [
            '出国留学',
            [
              ['雅思核心词汇', 3000],
              ['托福词汇精选', 4200],
            ],
          ],
          ['职场英语', null],
        ],
      ),
      row(
        'GET /files/wordbooks',
        async ({ dictionary }, earlier) => {
          const book = earlier.get('book') as { url: string };
          // The address comes from the book list and not from a path in this test, so the list's
          // link is tested along with the download.
          const json = value(await dictionary.downloadBook(book.url, 'book_cet4core01'));
          // The downloaded JSON goes through bookRows, the app's own step for importing a book,
          // and not just through a length check of the raw data. The 300 rows expected agree with
          // the itemNum the list gave for this book.
          return json === null ? null : bookRows(json).length;
        },
        300,
      ),
      row(
        'POST /rest/dictionary/word_book/set',
        async ({ dictionary }) => member(value(await dictionary.setWordBooks(['cet4core01'])), 'msg'),
        '词书设置成功',
      ),
      row(
        'POST /rest/dictionary/user_words',
        async ({ dictionary }) => {
          // Runs before the rows that add and mark words, so 40 words, 8 of them with status 2,
          // are the counts at the start. Marking 'ambition' with status 2 comes later and must not
          // be moved ahead of this.
          const words = value(await dictionary.getUserWords(0));
          // The bound of 1e12 tells milliseconds from seconds: a present-day time is about 1.7e12
          // in milliseconds but about 1.7e9 in seconds, which would fail. A missing time counts as
          // 0 and fails too.
          return [
            words.length,
            words.filter((w) => w.status === 2).length,
            (words[0]?.updatedAt ?? 0) > 1e12,
          ];
        },
        [40, 8, true],
      ),
      row(
        'POST /rest/dictionary/add_user_words',
        async ({ dictionary }) =>
          member(value(await dictionary.addUserWords(['itinerary', 'ambition'])), 'msg'),
        '已添加到生词本',
      ),
      row(
        'POST /rest/dictionary/mark_user_word',
        async ({ dictionary }) => member(value(await dictionary.markUserWords(['ambition'], 2)), 'msg'),
        '已标记为掌握',
      ),
      row(
        'POST /rest/dictionary/book/words',
        async ({ notebookWords }) => {
          // Goes through the notebook's page source, not the dictionary data source used by the
          // neighbouring rows. Asking for 20 words must give a full page, and the first word's
          // time is compared exactly, in milliseconds.
          const page = value(await notebookWords.fetchPage(0, 20));
          return [page.length, page[0]?.word, page[0]?.updatedAt];
        },
        [20, 'achieve', 1766000000000],
      ),
      row(
        'POST /rest/dictionary/book/add',
        async ({ dictionary }) => [
          member(value(await dictionary.addBookWord('library')), 'msg'),
          member(value(await dictionary.addBookWord('borrow')), 'msg'),
        ],
        [undefined, '“borrow”已在生词本中'],
      ),
      row(
        'POST /rest/dictionary/book/delete',
        async ({ dictionary }) => [
          member(value(await dictionary.deleteBookWord('borrow')), 'msg'),
          member(value(await dictionary.deleteBookWords(['itinerary', 'ambition'])), 'msg'),
        ],
        ['已从生词本删除 borrow', '已删除2个单词'],
      ),
      row(
        'POST /rest/dictionary/sentence/list',
        async ({ notebookSentences }) => {
          const page = value(await notebookSentences.fetchPage(0, 20));
          // Two entries are looked at because they differ: the first has the review date 0, the
          // second a real time in milliseconds. Both must come through as numbers, so 0 must not
          // turn into null.
          return [page.length, page[0]?.reviewDate, page[1]?.reviewDate];
        },
        [5, 0, 1765913600000],
      ),
      row(
        'POST /rest/dictionary/sentence/add',
        async ({ dictionary }, earlier) => {
          const kept = value(await dictionary.addSentence('See you tomorrow.'));
          // The new sentence's refid is known only from this answer, and the delete row below
          // needs it to remove exactly this sentence.
          earlier.set('sentence', member(kept, 'refid'));
          return member(kept, 'msg');
        },
        '已加入我的句子本',
      ),
      row(
        'POST /rest/dictionary/sentence/delete',
        async ({ dictionary }, earlier) => [
          member(value(await dictionary.deleteSentence(earlier.get('sentence') as string)), 'msg'),
          member(value(await dictionary.deleteSentences(['s0000501', 's0000502'])), 'msg'),
        ],
        [undefined, '已删除2个收藏句子'],
      ),
      row(
        'POST /rest/dictionary/book/getnew',
        async ({ dictionary }) => value(await dictionary.getNewWords(['cet4core01'])).word,
        'apple',
      ),
      row(
        'POST /rest/dictionary/book/getreview',
        async ({ dictionary }) => value(await dictionary.getReviewWords()).word,
        'library',
      ),
      row(
        'POST /rest/dictionary/book/master',
        async ({ dictionary }) => value(await dictionary.masterWord('apple')),
        { word: 'apple', mastered: true },
      ),
    ],
  ],
];

/** The endpoints of the table in stub-api/README.md, in its order. */
function endpointTable(): string[] {
  const readme = readFileSync(join(import.meta.dirname, 'README.md'), 'utf8');
  // Matches a line whose first cell is a method and a path in backticks, so a line starting with |
  // `GET /rest/user/info` | gives 'GET /rest/user/info', while headings, separator lines and prose
  // are passed over. Further columns are ignored. GET, POST and PUT are the methods it knows;
  // another one would have to be added here before its line counts. matchAll needs the g flag, and
  // m lets ^ match at each line.
  return [...readme.matchAll(/^\|\s*`(GET|POST|PUT) ([^`]+)`\s*\|/gm)].map((m) => `${m[1]} ${m[2]}`);
}

/** The "/rest/…" paths the app's shipped code names. */
function appApiPaths(): string[] {
  const root = join(import.meta.dirname, '..', 'src');
  // Walks the whole source tree and gets paths relative to `root`. The first pattern keeps .ts and
  // .tsx files and thereby drops folders without such an ending; the second removes tests and
  // their helpers, so `routes.tsx` stays while `routes.test.ts` and
  // `quiet-api-client.test-support.ts` go. Paths named just in tests therefore need no table line.
  const shipped = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test(-support)?\.tsx?$/.test(file),
  );
  // Searches the text of each file, not its syntax. A path counts when it starts with /rest/,
  // consists of small letters, underscores and slashes, and is directly followed by a closing
  // quote or backtick. '/rest/util/translate' is taken whole; the quote itself stays outside the
  // captured group.
  const paths = shipped.flatMap((file) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(/(\/rest\/[a-z_]+(?:\/[a-z_]+)*)['"`]/g)].map(
      (m) => m[1]!,
    ),
  );
  // The same path may be named in several files, so duplicates are removed; sorting keeps a
  // failure's list in the same order whatever order the files are read in.
  return [...new Set(paths)].sort();
}

describe('the stub’s answers, read through the app’s readers', () => {
  // Each entry is spread into the arguments, so the family's name fills %s and its rows arrive as
  // the second argument. A family is one test: the first row that fails ends it, and the rows
  // after it are not run.
  it.each(families)('%s', async (_family, rows) => {
    const app = appReaders();
    // A new map for each family, so a key such as `conversationId` or `photo` cannot reach another
    // family. Data on the stub is not reset with it.
    const earlier = new Map<string, unknown>();
    // The rows are awaited one at a time. Running them in parallel would break those that read
    // `earlier` or count on what a previous row has written to the stub.
    for (const { endpoint, shows, expected } of rows) {
      // The endpoint is passed as the message of the assertion, so a mismatch names the row it
      // came from within the family's single test.
      expect(await shows(app, earlier), endpoint).toEqual(expected);
    }
  });

  it('every endpoint of the table has its row, every row its line, and every API path the app names its line', () => {
    const rows = families.flatMap(([, list]) => list.map((r) => r.endpoint));
    const table = endpointTable();
    // Compares two lists in order, which covers both directions at once: a missing row, a missing
    // line, a duplicate on one side or a different position all fail.
    expect(rows).toEqual(table);
    // An entry such as 'POST /rest/ua' is split at the space and its path kept, because the source
    // search finds paths without their methods.
    const tablePaths = new Set(table.map((endpoint) => endpoint.split(' ')[1]));
    // Filtering and comparing with an empty list makes a failure print exactly the paths that lack
    // a table line. The check goes one way: table paths outside /rest/, such as those for uploads
    // or word book files, are not looked for in the source.
    expect(appApiPaths().filter((path) => !tablePaths.has(path))).toEqual([]);
  });
});
