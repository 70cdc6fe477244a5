/*
 * Renders the form with both repositories replaced in the service locator and checks what the user
 * sees and what reaches the completion stub. Calls to that stub land in the shared completions
 * list, which starts empty for each test. The templates differ only in their inputConfig, which
 * decides whether there is a form at all and where it sends its values.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatRepository } from '../../../conversation';
import { serviceLocator } from '../../../core/service-locator';
import { TemplateEntity } from '../../../entities/template-entity';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { BAD_TEMPLATE_TOAST } from '../bad-template-toast';
import { WriteRepository } from '../write-repository';
import { WriteTemplateForm } from './write-template-form';

let completions: unknown[] = [];

beforeEach(() => {
  completions = [];
  serviceLocator.registerSingleton(
    WriteRepository,
    () =>
      ({
        // Records the arguments and returns a promise that never settles, so a started completion
        // would stay pending.
        complete: (...args: unknown[]) => {
          completions.push(args);
          return new Promise(() => {});
        },
      }) as unknown as WriteRepository,
  );
  serviceLocator.registerSingleton(ChatRepository, () => ({}) as ChatRepository);
});
// The tree is unmounted first, so the form's own cleanup, which calls hideLoading, runs before the
// overlay store is reset.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  act(() => overlayStore.reset());
});

const topic = { type: 'input', title: '主题', mandatory: true, refid: 'topic' };
const formTemplate = (inputConfig: Record<string, unknown>) =>
  TemplateEntity.fromJson({
    refid: 'w_form',
    config: { refid: 'w_form' },
    extra: { resultConfig: {} },
    inputConfig,
  });

describe('WriteTemplateForm', () => {
  it('says so and offers no button for a template without a field list', () => {
    render(<WriteTemplateForm template={formTemplate({ path: '/pages/write/result' })} />);
    expect(screen.getByTestId('template-form-error').textContent).toBe(BAD_TEMPLATE_TOAST);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sends nothing for a form without a path, and says why', async () => {
    render(<WriteTemplateForm template={formTemplate({ inputList: [topic] })} />);
    await act(() => Promise.resolve());
    // The mandatory field must be filled: an empty one would end the submit before the path is
    // looked at, and no toast would appear.
    fireEvent.change(screen.getByRole('textbox', { name: '主题' }), { target: { value: 'Travel' } });
    fireEvent.click(screen.getByRole('button', { name: '生成作文' }));
    expect(completions).toEqual([]);
    expect(overlayStore.snapshot().toast?.message).toBe(BAD_TEMPLATE_TOAST);
  });

  it('hides the submit button while a text field has the keyboard', async () => {
    render(
      <WriteTemplateForm template={formTemplate({ inputList: [topic], path: '/pages/write/result' })} />,
    );
    await act(() => Promise.resolve());
    act(() => screen.getByRole('textbox', { name: '主题' }).focus());
    expect(screen.queryByRole('button', { name: '生成作文' })).toBeNull();
  });
});
