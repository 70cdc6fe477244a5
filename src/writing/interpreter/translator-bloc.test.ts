// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { left } from '../../core/result/either';
import { TranslatorLocalEntity } from '../../entities/translator-entity';
import { TranslatorBloc } from './translator-bloc';
import { TranslatorEvent } from './translator-event';
import { TranslatorStateMessage, type TranslatorState } from './translator-state';
import {
  languageList,
  ScriptedTranslatorRepository,
  storedRecord,
  testFailure,
} from './scripted-translator-repository.test-support';

/**
 * A fixed clock far from the 1001, 1002 and so on of the stored records, so a renewed time is easy
 * to tell from a kept one.
 */
const NOW = 1_766_000_000_000;
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * The scripted "server-id" cannot match, so a match proves the holder made the id.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A holder over the scripted repository, recording every state it emits. */
function rig(stored: TranslatorLocalEntity | null = null) {
  const repository = new ScriptedTranslatorRepository();
  // Seeds the history in the same JSON form a save leaves behind. The holder reads it only when a
  // test adds `started`.
  if (stored !== null) repository.stored = JSON.parse(JSON.stringify(stored.toJson())) as unknown;
  const bloc = new TranslatorBloc(repository, () => NOW);
  const states: TranslatorState[] = [];
  // The expected sequences hold emitted states only; the resting first state is not among them.
  bloc.subscribe((s) => states.push(s));
  const cases = () => states.map((s) => s.$case);
  // One entry per newMessage state, each the list of record ids it carried, so repeated
  // publications show up as repeated entries.
  const published = () =>
    states
      .filter((s) => s instanceof TranslatorStateMessage.newMessage)
      .map((s) => s.messages.map((m) => m.id));
  // Gives undefined when nothing was saved, as the `!` has no effect at run time. A test that
  // expects no save looks at `repository.saves` itself.
  const lastSave = () => repository.saves.at(-1)!;
  return { repository, bloc, states, cases, published, lastSave };
}

/** Sends one typed turn and waits for it. */
async function sendText(bloc: TranslatorBloc, content: string, from = 'cn', to = 'en') {
  // Waiting for the holder to settle means consecutive calls run strictly one after another. Tests
  // of overlapping turns add their events directly instead.
  bloc.add(new TranslatorEvent.sendText({ content, languageType: from, returnLanguageType: to }));
  await bloc.settled();
}

describe('TranslatorBloc start', () => {
  // Each row gives a name, the stored history, the state cases expected in order, and the target
  // language afterwards.
  it.each([
    ['nothing stored', null, ['loaded'], 'en'],
    [
      'records without a target language',
      new TranslatorLocalEntity({ translations: [storedRecord(1)] }),
      ['loaded', 'newMessage'],
      'en',
    ],
    [
      'records and a target language',
      new TranslatorLocalEntity({ targetLangType: 'ja', translations: [storedRecord(1), storedRecord(2)] }),
      ['loaded', 'newMessage', 'targetLangChanged'],
      'ja',
    ],
    // The restore stops at the empty list, before it reads the target language.
    [
      'an emptied history',
      new TranslatorLocalEntity({ targetLangType: 'ja', translations: [] }),
      ['loaded'],
      'en',
    ],
  ])('with %s emits %j', async (_name, stored, expected, target) => {
    const { bloc, cases, states } = rig(stored);
    bloc.add(new TranslatorEvent.started());
    await bloc.settled();
    expect(cases()).toEqual(expected);
    expect(bloc.targetLangType).toBe(target);
    expect(bloc.messages).toEqual(stored?.translations ?? []);
    // `loaded` comes first in every row because the start publishes restored records only after
    // the language list has answered.
    expect(states[0]).toEqual(new TranslatorStateMessage.loaded({ metaData: languageList }));
    if (expected.includes('targetLangChanged')) expect(states.at(-1)).toMatchObject({ targetLang: 'ja' });
  });

  it('without a language list emits no loaded and still restores the records', async () => {
    const { bloc, repository, cases } = rig(new TranslatorLocalEntity({ translations: [storedRecord(1)] }));
    // A failed list takes the fold's empty branch: nothing is emitted, `metaData` stays null, and
    // the handler goes on to the history.
    repository.languages = left(testFailure);
    bloc.add(new TranslatorEvent.started());
    await bloc.settled();
    expect(cases()).toEqual(['newMessage']);
    expect(bloc.metaData).toBeNull();
  });

  it('keeps the stored records when a turn is answered while the languages still load', async () => {
    const { bloc, repository, cases, lastSave } = rig(
      new TranslatorLocalEntity({ targetLangType: 'ja', translations: [storedRecord(1), storedRecord(2)] }),
    );
    // The promise executor runs at once, so `arrive` already holds the real resolver on the next
    // line; the empty function only gives the variable its type and a starting value.
    let arrive = () => {};
    repository.languagesArrive = new Promise<void>((resolve) => (arrive = resolve));
    bloc.add(new TranslatorEvent.started());
    // The start is still waiting for the languages: let only the turn run.
    bloc.add(new TranslatorEvent.sendText({ content: '你好', languageType: 'cn', returnLanguageType: 'ja' }));
    // The holder cannot settle while the start hangs on the languages. A zero timeout instead lets
    // the pending promise steps run, which is enough for the whole turn.
    await new Promise((r) => setTimeout(r, 0));
    // The restore puts the stored records in front of whatever is already in the list, so the new
    // turn ends up last whichever of the two finishes first.
    expect(bloc.messages.map((m) => m.content)).toEqual(['原文1', '原文2', '你好']);
    // Every save waits for the history read. Without that wait this one could store "你好" alone and
    // lose the two earlier records.
    expect(lastSave().translations!.map((m) => m.content)).toEqual(['原文1', '原文2', '你好']);
    arrive();
    await bloc.settled();
    // Only the last three cases matter here, since the turn has already emitted its waiting,
    // newMessage and received states.
    expect(cases().slice(-3)).toEqual(['loaded', 'newMessage', 'targetLangChanged']);
    // The start publishes the list a second time but does not add the stored records again, so the
    // count stays at three.
    expect(bloc.messages).toHaveLength(3);
  });

  it('after a clear, the next start brings back no records and no target language', async () => {
    const first = rig(new TranslatorLocalEntity({ targetLangType: 'ja', translations: [storedRecord(1)] }));
    first.bloc.add(new TranslatorEvent.started());
    await first.bloc.settled();
    first.bloc.add(new TranslatorEvent.messagesClear());
    await first.bloc.settled();
    expect(first.published().at(-1)).toEqual([]);

    // A second holder over the same repository stands for the next visit. It is built by hand
    // because `rig` would create a new, empty repository.
    const next = new TranslatorBloc(first.repository, () => NOW);
    const cases: string[] = [];
    next.subscribe((s) => cases.push(s.$case));
    next.add(new TranslatorEvent.started());
    await next.settled();
    // The clear stored "ja" with an empty list, and the restore answers null for an empty list, so
    // neither newMessage nor targetLangChanged follows.
    expect(cases).toEqual(['loaded']);
    expect(next.messages).toEqual([]);
  });
});

describe('TranslatorBloc turns', () => {
  it('adds a typed turn as a new record with its own id, the event languages and the time received', async () => {
    const { bloc, repository, states, cases } = rig();
    await sendText(bloc, '你好');
    expect(repository.requests).toEqual(['text false cn→en 你好']);
    // The first waiting state raises the flag and the second lowers it. The flag drops as soon as
    // the reply is in, before the record is saved and published.
    expect(cases()).toEqual(['waiting', 'waiting', 'newMessage', 'received']);
    const [record] = bloc.messages;
    expect(record).toMatchObject({
      content: '你好',
      translation: '译:你好',
      objUrl: 'https://cdn.example.com/reply.wav',
      motion: { name: 'talk' },
      languageType: 'cn',
      returnLanguageType: 'en',
      time: NOW,
    });
    expect(record!.id).toMatch(UUID_V4);
    expect(states.at(-1)).toEqual(new TranslatorStateMessage.received({ message: record! }));
  });

  it('sends a recording through the upload with the event languages', async () => {
    const { bloc, repository } = rig();
    bloc.add(
      new TranslatorEvent.send({ audioPath: 'audio_1.wav', languageType: 'ja', returnLanguageType: 'cn' }),
    );
    await bloc.settled();
    expect(repository.requests).toEqual(['audio audio_1.wav ja→cn']);
    expect(bloc.messages[0]).toMatchObject({ content: '听到的audio_1.wav', languageType: 'ja' });
  });

  // A turn from Chinese stores its return language, any other turn its source language. So cn→ja
  // and ja→cn both store "ja".
  it.each([
    ['Chinese into English', 'cn', 'en', 'en'],
    ['English into Chinese', 'en', 'cn', 'en'],
    ['Chinese into Japanese', 'cn', 'ja', 'ja'],
    ['Japanese into Chinese', 'ja', 'cn', 'ja'],
  ])('stores the foreign side of %s as the target language', async (_name, from, to, stored) => {
    const { bloc, lastSave } = rig();
    await sendText(bloc, 'x', from, to);
    expect(lastSave().targetLangType).toBe(stored);
  });

  it("a send does not change the holder's own target language: a later removal stores the one it started with", async () => {
    const { bloc, lastSave } = rig();
    await sendText(bloc, '你好', 'cn', 'ja');
    expect(lastSave().targetLangType).toBe('ja');
    // The send passed "ja" to its save without keeping it in the holder. The removal saves with
    // the holder's own target, which is still "en" because no start restored another.
    bloc.add(new TranslatorEvent.messagesRemove({ id: bloc.messages[0]!.id! }));
    await bloc.settled();
    expect(lastSave()).toEqual(new TranslatorLocalEntity({ targetLangType: 'en', translations: [] }));
  });

  it('stores only the newest 50 records on an append, while the list and a later edit keep all 51', async () => {
    const { bloc, lastSave } = rig();
    for (let n = 1; n <= 51; n++) await sendText(bloc, `句子${n}`);
    expect(bloc.messages).toHaveLength(51);
    const stored = lastSave().translations!;
    // The append stores the last 50 of 51 records, so the first one falls out and the stored list
    // begins with "句子2".
    expect(stored.map((r) => r.content)).toEqual(bloc.messages.slice(1).map((r) => r.content));
    expect(stored[0]!.content).toBe('句子2');

    bloc.add(new TranslatorEvent.messagesUpdate({ id: bloc.messages[0]!.id!, content: '改过' }));
    await bloc.settled();
    // An edit saves without a limit, so the stored list grows back to the full 51.
    expect(lastSave().translations).toHaveLength(51);
  });

  it('a failed turn adds nothing, saves nothing and clears the waiting flag', async () => {
    const { bloc, repository, states } = rig();
    repository.failing = true;
    await sendText(bloc, '你好');
    expect(bloc.messages).toEqual([]);
    expect(repository.saves).toEqual([]);
    // Only some states carry a chatControl, hence the `in` check. The flag has to fall on failure
    // too, or the page would go on showing a wait.
    expect(states.map((s) => `${s.$case} ${'chatControl' in s ? s.chatControl.isWaitingAsr : ''}`)).toEqual([
      'waiting true',
      'waiting false',
    ]);
  });

  it('keeps the waiting flag up until the last of two turns in flight has its reply; replies land in their order', async () => {
    const { bloc, repository } = rig();
    repository.hold = true;
    // Undefined when the latest state has no chatControl, as after a received record. Adding
    // voiceRecoding or reset first makes the holder emit its current control again, so the flag
    // can be read.
    const waiting = () => ('chatControl' in bloc.state ? bloc.state.chatControl.isWaitingAsr : undefined);
    bloc.add(new TranslatorEvent.sendText({ content: '一', languageType: 'cn', returnLanguageType: 'en' }));
    bloc.add(new TranslatorEvent.send({ audioPath: 'a.wav', languageType: 'cn', returnLanguageType: 'en' }));
    // Both requests are out without any await in between, which shows that the second handler does
    // not queue behind the first.
    expect(repository.heldCount).toBe(2);
    bloc.add(new TranslatorEvent.voiceRecoding());
    expect(bloc.state.$case).toBe('nomal');
    expect(waiting()).toBe(true);

    // Answers the recording, which was sent second. The count in flight drops from 2 to 1, so the
    // flag must stay up.
    repository.release(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.messages.map((m) => m.content)).toEqual(['听到的a.wav']);
    bloc.add(new TranslatorEvent.reset());
    expect(waiting()).toBe(true);

    // The typed turn is now the only one held. Its reply brings the count to 0, and its record
    // lands after the recording's although it was sent first.
    repository.release(0);
    await bloc.settled();
    expect(bloc.messages.map((m) => m.content)).toEqual(['听到的a.wav', '一']);
    bloc.add(new TranslatorEvent.voiceRecoding());
    expect(bloc.state.$case).toBe('nomal');
    expect(waiting()).toBe(false);
  });
});

describe('TranslatorBloc record changes', () => {
  // The second record runs from English to Chinese, against the direction of the others, so a
  // request built from fixed languages instead of the record's own would show.
  const stored = new TranslatorLocalEntity({
    targetLangType: 'en',
    translations: [
      storedRecord(1),
      storedRecord(2, { languageType: 'en', returnLanguageType: 'cn' }),
      storedRecord(3),
    ],
  });

  async function started() {
    const r = rig(stored);
    r.bloc.add(new TranslatorEvent.started());
    await r.bloc.settled();
    // Empties the array in place, because the subscriber and the helpers of `rig` all hold this
    // same array. Tests then see only the states that follow the start.
    r.states.length = 0;
    return r;
  }

  it('an edit re-sends the new text in the record languages and keeps its id and place, with a new time', async () => {
    const { bloc, repository, cases, lastSave } = await started();
    bloc.add(new TranslatorEvent.messagesUpdate({ id: 'r2', content: 'Good morning' }));
    await bloc.settled();
    expect(repository.requests).toEqual(['text false en→cn Good morning']);
    // No waiting states: edits and audio renewals bypass the turn counter, so they neither raise
    // nor lower the flag.
    expect(cases()).toEqual(['newMessage', 'received']);
    expect(bloc.messages.map((m) => m.id)).toEqual(['r1', 'r2', 'r3']);
    expect(bloc.messages[1]).toMatchObject({
      content: 'Good morning',
      translation: '译:Good morning',
      time: NOW,
    });
    // The edited list is stored as a whole, in the same order as in memory.
    expect(lastSave().translations).toEqual(bloc.messages);
  });

  it('renewing audio sends the translation with direct true and keeps the old content', async () => {
    const { bloc, repository } = await started();
    bloc.add(new TranslatorEvent.reloadAudio({ id: 'r1' }));
    await bloc.settled();
    // The stored translation "text 1" is sent, not the original "原文1", as only its audio is
    // wanted.
    expect(repository.requests).toEqual(['text true cn→en text 1']);
    // The direct reply has null content, so "原文1" survives only because the holder copies the old
    // content over the reply.
    expect(bloc.messages[0]).toMatchObject({
      id: 'r1',
      content: '原文1',
      translation: 'text 1',
      objUrl: 'https://cdn.example.com/reply.wav',
      time: NOW,
    });
  });

  it.each([
    ['an edit', new TranslatorEvent.messagesUpdate({ id: 'nope', content: 'x' })],
    ['an audio renewal', new TranslatorEvent.reloadAudio({ id: 'nope' })],
  ])('%s of an id not in the list does nothing', async (_name, event) => {
    const { bloc, repository, states } = await started();
    bloc.add(event);
    await bloc.settled();
    // The holder looks the id up before asking the repository, so an unknown id leaves both the
    // request log and the states empty.
    expect([repository.requests, states]).toEqual([[], []]);
  });

  it.each([
    ['an edit', new TranslatorEvent.messagesUpdate({ id: 'r2', content: 'x' })],
    ['an audio renewal', new TranslatorEvent.reloadAudio({ id: 'r2' })],
  ])('drops the reply of %s whose record was removed meanwhile', async (_name, event) => {
    const { bloc, repository, states, published } = await started();
    // The hold keeps the reply open while the removal runs to its end, which puts the removal
    // between the request and its answer.
    repository.hold = true;
    bloc.add(event);
    bloc.add(new TranslatorEvent.messagesRemove({ id: 'r2' }));
    // Lets the removal save and publish first, so the counts taken next already include it and any
    // later increase could only come from the late reply.
    await new Promise((r) => setTimeout(r, 0));
    const savesBefore = repository.saves.length;
    const statesBefore = states.length;
    repository.release();
    await bloc.settled();
    expect(repository.saves).toHaveLength(savesBefore);
    expect(states).toHaveLength(statesBefore);
    // The holder looks for the record again when the reply arrives, finds no "r2" and stops, so
    // the removal's list is the only one published.
    expect(published()).toEqual([['r1', 'r3']]);
  });

  it('removes every record with the id, and delivers each publication of an equal list', async () => {
    const { bloc, published, lastSave } = await started();
    bloc.add(new TranslatorEvent.messagesRemove({ id: 'r2' }));
    await bloc.settled();
    // Nothing is left to remove, yet the holder saves and publishes again. Each newMessage state
    // gets a fresh uuid, so two with equal lists are still different states.
    bloc.add(new TranslatorEvent.messagesRemove({ id: 'r2' }));
    await bloc.settled();
    expect(published()).toEqual([
      ['r1', 'r3'],
      ['r1', 'r3'],
    ]);
    expect(lastSave().translations!.map((r) => r.id)).toEqual(['r1', 'r3']);
  });

  it('clears every record and stores the empty list with the target language', async () => {
    const { bloc, published, lastSave } = await started();
    bloc.add(new TranslatorEvent.messagesClear());
    await bloc.settled();
    expect(published()).toEqual([[]]);
    // The target language is stored along with the empty list, but a later start does not read it,
    // since the restore stops at an empty list.
    expect(lastSave()).toEqual(new TranslatorLocalEntity({ targetLangType: 'en', translations: [] }));
  });
});
