/*
 * Renders the lesson's status bar, score chip, tool row, sentence panel and article view over
 * fakes, and checks their text, attributes and player commands. renderLesson hands back the
 * lesson, the fake player, recorder and speech service, and a settle helper. A test queues an
 * answer on the speech fake, sends an event or state inside act, and then reads the DOM; the
 * answer is queued before the event that uses it up. The overlay store and the app clipboard
 * outlive a test, so they are reset after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppClipboard } from '../platform/clipboard/app-clipboard';
import { FakeClipboard } from '../platform/clipboard/fake-clipboard.test-support';
import { overlayStore } from '../ui/overlay/overlay-store';
import { AudioState } from '../voice/audio-state';
import { RecorderState } from '../voice/recorder-state';
import { CurrentSentencePanel } from './current-sentence-panel';
import { ok } from './fake-read-speech.test-support';
import { ReadEvent } from './read-event';
import { articleOf, pronOf, sentenceOf } from './read-lesson.test-support';
import { ReadingArticleView } from './reading-article-view';
import { ReadingStatusBar } from './reading-status-bar';
import { renderLesson } from './reading-view-harness.test-support';
import { SentenceScoreChip } from './sentence-score-chip';
import { SentenceToolRow } from './sentence-tool-row';
import { ArticleEntity } from '../entities/article-entity';

// Unmounting comes first, so the rendered views are gone before the shared store and clipboard
// change. A dialog left over from one test would otherwise break the next, such as the score
// chip's test that expects exactly one.
afterEach(() => {
  cleanup();
  overlayStore.reset();
  setAppClipboard(undefined);
});

/**
 * Both helpers query again on each call, so they see the DOM as the last act left it. The busy
 * flag is a data attribute and so compares as the text 'true' or 'false', not as a boolean.
 */
const statusText = () => screen.getByTestId('reading-status-text').textContent;
const busy = () => screen.getByTestId('reading-status').dataset.busy;

describe('ReadingStatusBar', () => {
  // The order of precedence is AI reading, then recording, then the tip. The states are laid over
  // each other and taken away again, so the bar has to work out its text from both sources each
  // time.
  it('shows the tip, recording over it, and the AI teacher reading over both', () => {
    const { player, recorder } = renderLesson(<ReadingStatusBar />, articleOf(['I am fine.']));
    expect([statusText(), busy()]).toEqual(['请跟读当前句子', 'false']);
    act(() => recorder.show(new RecorderState.recording()));
    expect([statusText(), busy()]).toEqual(['正在录音...', 'true']);
    // The id is the AI prefix followed by the md5 of the sentence text; the bar tells an AI
    // reading by the clip's id, as the next clip shows.
    act(() => player.show(new AudioState.playing({ id: 'ai-sentence-75dc9bbfa6b55441d6ea91dcb2e6e900' })));
    expect([statusText(), busy()]).toEqual(['AI老师正在领读', 'true']);
    // Another clip (the learner's own) is no AI reading.
    act(() => player.show(new AudioState.playing({ id: 'user-audio' })));
    // The recorder was never told to stop, so its text comes back as soon as the playing clip is
    // not an AI one.
    expect(statusText()).toBe('正在录音...');
    act(() => recorder.show(new RecorderState.ready()));
    expect(statusText()).toBe('请跟读当前句子');
  });

  it('reads "正在加载课文" while loading, and shows a scoring as busy', () => {
    // The article is built but not passed to renderLesson, which leaves the lesson in its loading
    // state until initArticle is added below.
    const article = articleOf(['I am fine.']);
    // The scoring never answers here: the lesson stays busy.
    const { read } = renderLesson(<ReadingStatusBar />);
    expect([statusText(), busy()]).toEqual(['正在加载课文', 'false']);
    // The article has to be in place before the evaluate event, which names its sentence by index
    // 0.
    act(() => read.add(new ReadEvent.initArticle({ article })));
    act(() => read.add(new ReadEvent.evaluate({ sIndex: 0, filePath: 'rec-1.wav', reevaluate: false })));
    expect([statusText(), busy()]).toEqual(['正在评估读音', 'true']);
    expect(screen.getByTestId('reading-status').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/common/logo_loading_80.gif',
    );
  });
});

describe('SentenceScoreChip', () => {
  // The colours are written as rgb because that is how the computed style is compared: #4CAF50 is
  // 76, 175, 80. The null row has no total and is shown as 100, so it gets the praise and the
  // green of a high score.
  it.each<[number | null, string, string]>([
    [85, '85.00分！发音不错哦', 'rgb(76, 175, 80)'],
    [60, '60.00分！发现发音问题，点击查看', 'rgb(255, 152, 0)'],
    [30, '30.00分！发现发音问题，点击查看', 'rgb(244, 67, 54)'],
    [null, '100.00分！发音不错哦', 'rgb(76, 175, 80)'],
  ])('a total of %j reads %s', (overall, text, color) => {
    const article = articleOf(['I am fine.']);
    // The result is set before rendering, so the chip finds it on the first state it shows and no
    // event is needed.
    article.sentences[0]!.setEvaluation(pronOf(overall));
    renderLesson(<SentenceScoreChip />, article);
    expect(screen.getByTestId('sentence-score-text')).toHaveTextContent(text);
    expect(screen.getByTestId('sentence-score')).toHaveStyle({ color });
  });

  it('shows nothing before the sentence is read, and opens the score card on a tap', () => {
    const article = articleOf(['I am fine.', 'Thank you.']);
    // Only the second sentence has a result. The chip is therefore absent at index 0 and appears
    // once changeSentence moves the lesson to index 1.
    article.sentences[1]!.setEvaluation(pronOf(70, [70, 70], ['Thank', 'you']));
    const { read } = renderLesson(<SentenceScoreChip />, article);
    expect(screen.queryByTestId('sentence-score')).toBeNull();
    act(() => read.add(new ReadEvent.changeSentence({ sIndex: 1 })));
    fireEvent.click(screen.getByTestId('sentence-score'));
    // The sheet is registered in the overlay store and not drawn inside the chip, so the test
    // counts the store's dialogs.
    expect(overlayStore.snapshot().dialogs).toHaveLength(1);
  });
});

describe('SentenceToolRow', () => {
  it('has the AI teacher read the sentence under its md5 id, copies it, and offers the own recording once there is one', async () => {
    const clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
    const { read, player, speech } = renderLesson(<SentenceToolRow />, articleOf(['I am fine.']));
    fireEvent.click(screen.getByRole('button', { name: 'AI领读' }));
    // The source sentence ends in a full stop, but the spoken text, and the copied text below, do
    // not. The md5 in the id belongs to the sentence text, so the same text gives the same id.
    expect(player.sent).toEqual([
      'AudioEvent.playTts(text: I am fine, id: ai-sentence-75dc9bbfa6b55441d6ea91dcb2e6e900)',
    ]);
    // No player state is shown by hand here; the fake player goes to playing on the playTts event
    // itself, which presses the button.
    expect(screen.getByRole('button', { name: 'AI领读' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // Copying is asynchronous. The empty async act lets its promises finish before the clipboard
    // and the toast are read.
    await act(async () => {});
    expect(clipboard.text).toBe('I am fine');
    expect(overlayStore.snapshot().toast?.message).toBe('复制成功');

    // The button depends on the sentence's audioPath, which is null until a recording has been
    // handed in for scoring.
    expect(screen.queryByRole('button', { name: '我的录音' })).toBeNull();
    speech.evaluations.push(ok(pronOf(90)));
    act(() => read.add(new ReadEvent.evaluate({ sIndex: 0, filePath: 'rec-1.wav', reevaluate: false })));
    fireEvent.click(screen.getByRole('button', { name: '我的录音' }));
    // The last command is taken because the playTts from the first tap is still in the list. The
    // url is the file path given to the evaluate event.
    expect(player.sent.at(-1)).toBe('AudioEvent.play(url: rec-1.wav, id: user-audio)');
  });

  it('marks the translate button while the translation is shown', async () => {
    const { speech, settle } = renderLesson(<SentenceToolRow />, articleOf(['I am fine.']));
    // One answer is queued for two taps: the first tap shows the translation, the second hides it
    // without needing another.
    speech.translations.push(ok('我很好。'));
    fireEvent.click(screen.getByRole('button', { name: '翻译' }));
    await settle();
    expect(screen.getByRole('button', { name: '翻译' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '翻译' }));
    await settle();
    expect(screen.getByRole('button', { name: '翻译' })).toHaveAttribute('aria-pressed', 'false');
  });
});

/** The article with its first sentence spoken by `role`. */
const spokenBy = (role: string, article: ArticleEntity) =>
  article.copyWith({ sentences: article.sentences.map((s, i) => (i === 0 ? s.copyWith({ role }) : s)) });

describe('CurrentSentencePanel and ReadingArticleView', () => {
  it('draw what the server sends as text, never as markup', async () => {
    // The sentence carries a bold tag and an image with an error handler, and the translation
    // queued below a script tag, so each of the two texts would create an element if it were
    // inserted as HTML.
    const article = new ArticleEntity({
      refid: 'x',
      title: null,
      desc: null,
      sentences: [sentenceOf('<b>bold</b> <img src=x onerror=alert(1)>')],
    });
    const { speech, read, settle, container } = renderLesson(
      <>
        <ReadingArticleView />
        <CurrentSentencePanel />
      </>,
      article,
    );
    speech.translations.push(ok('<script>alert(1)</script>'));
    act(() => read.add(new ReadEvent.translate()));
    await settle();
    expect(container.querySelector('b, img, script')).toBeNull();
    expect(screen.getByTestId('current-translation')).toHaveTextContent('<script>alert(1)</script>');
    // getAllByText compares an element's whole text, so the tag must stand literally as a word of
    // its own, once in the article and once in the panel.
    expect(screen.getAllByText('<b>bold</b>')).toHaveLength(2);
  });

  it('a tapped word of the article makes its sentence current; the translation goes with any other state', async () => {
    // React reports its style warnings through console.error, so a spy on it is enough to catch
    // them.
    const warnings = vi.spyOn(console, 'error');
    const { read, speech, settle } = renderLesson(
      <>
        <ReadingArticleView />
        <CurrentSentencePanel />
      </>,
      spokenBy('Tom', articleOf(['I am fine.|', 'Thank you.'])),
    );
    speech.translations.push(ok('我很好。'));
    act(() => read.add(new ReadEvent.translate()));
    await settle();
    expect(screen.getByTestId('current-translation')).toBeInTheDocument();
    // The data-sentence index counts from zero, so this taps the first word of "Thank you."
    fireEvent.click(screen.getByTestId('reading-article').querySelector('[data-sentence="1"] span')!);
    expect(read.readControl.sIndex).toBe(1);
    // Changing the sentence brings a state other than the translation one, and the panel drops the
    // translation with it.
    expect(screen.queryByTestId('current-translation')).toBeNull();
    // The panel has left the first sentence, so "am" now stands only in the article; the getByText
    // below would throw on two matches.
    expect(screen.getByTestId('current-sentence')).toHaveTextContent('Thank you.');
    expect(screen.getByTestId('reading-article').querySelectorAll('p')).toHaveLength(2);
    // The underline moves from sentence to sentence, the speaker's name too, without a style warning from React.
    fireEvent.click(screen.getByText('am'));
    expect(read.readControl.sIndex).toBe(0);
    expect(warnings).not.toHaveBeenCalled();
  });
});
