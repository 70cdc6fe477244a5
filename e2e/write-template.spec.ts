/*
 * Covers the two ways a template form can end: in a completion with a result page, or in a chat.
 * Each test fills the form through its screen object, submits, and compares the recorded request
 * with the values entered. The first also checks that an invalid form sends nothing and that the
 * values survive the way back.
 */
import { expect, test } from '@playwright/test';
import { essayCompletion } from '../stub-api/fixtures/writing';
import { scriptStub, watchConsole } from './app-page';
import { WriteResultScreen } from './write-page';
import { WriteTemplateScreen } from './write-template-page';

const COMPLETION = '/rest/aigc/completion';

test.describe('the template form', () => {
  test('asks for 主题 first, then sends the values with their "show_" marks and 字数 as text', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const form = await WriteTemplateScreen.open(page, '英语作文', '生成作文');
    // This chip starts out pressed, and the test never taps it, yet its value is sent below as
    // genre "narrative".
    await expect(form.chip('文体', '记叙文')).toHaveAttribute('aria-pressed', 'true');
    await form.shot('write-template');

    await form.submit.click();
    // The array form also checks the count: exactly one error, though other fields are empty too.
    await expect(form.errors).toHaveText(['主题不能为空']);
    await expect(form.field('主题')).toBeFocused();
    // The failed submit moved the focus into the field, and the button is hidden while one is
    // being edited.
    await expect(form.submit).toBeHidden();
    await form.shot('write-template-invalid');
    expect(await form.sent(COMPLETION)).toEqual([]);

    await form.field('主题').fill('my weekend');
    // Typed key by key so that the field's own filtering runs: the "a" is dropped and "3a00"
    // becomes "300".
    await form.field('字数').pressSequentially('3a00');
    await expect(form.field('字数')).toHaveValue('300');
    await form.chip('难度', '四级').click();
    await form.root.getByText('难度').click();
    // Slow enough to see the waiting text.
    await scriptStub(page, {
      path: COMPLETION,
      delayMs: 800,
      body: essayCompletion({ topic: 'my weekend' }),
    });
    await form.submit.click();
    await expect(form.loading).toBeVisible();
    // Polled, because the request is recorded some time after the click.
    await expect.poll(() => form.sent(COMPLETION)).toHaveLength(1);
    // The whole body is compared. A filled field travels with its mark, as topic with show_topic,
    // while the untouched notes go as null without one. The word count stays the string "300".
    expect((await form.sent(COMPLETION))[0]).toEqual({
      refid: 'w_essay_form',
      prompt: '',
      userRenderConfig: {
        topic: 'my weekend',
        show_topic: true,
        wordCount: '300',
        show_wordCount: true,
        genre: 'narrative',
        show_genre: true,
        level: null,
        notes: null,
      },
    });
    await expect(form.loading).toBeHidden();

    const result = new WriteResultScreen(page);
    await expect(result.title).toHaveText('作文');
    await expect(result.panels).toHaveCount(2);
    await expect(result.panel('英文作文')).toContainText('When I think about “my weekend”');
    await result.shot('write-template-result');
    await result.back.click();
    await expect(form.field('主题')).toHaveValue('my weekend');
    await expect(form.field('字数')).toHaveValue('300');
    expect(errors).toEqual([]);
  });

  test('a form that leads to a chat opens it with the values and sends no completion', async ({ page }) => {
    const form = await WriteTemplateScreen.open(page, '模拟面试', '开始面试');
    await form.field('应聘岗位').fill('产品经理');
    // A tap on a label takes the focus out of the text field, so that the submit button comes
    // back.
    await form.root.getByText('面试官风格').click();
    await form.submit.click();
    await expect(page).toHaveURL(/\/chat$/);
    await expect.poll(() => form.sent('/rest/chat/create')).toHaveLength(1);
    // A partial match: further fields in the body are allowed.
    expect((await form.sent('/rest/chat/create'))[0]).toMatchObject({
      topicRefid: 'w_interview_chat',
      topicTitle: '模拟面试',
      userRenderConfig: {
        position: '产品经理',
        show_position: true,
        interviewer: 'friendly',
        show_interviewer: true,
      },
    });
    // Checked once the chat request has been recorded, so the list is not empty merely because it
    // was read too early.
    expect(await form.sent(COMPLETION)).toEqual([]);
  });
});
