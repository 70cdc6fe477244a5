/*
 * Types into the field and submits it, then reads the outcome from the field's data attributes and
 * inline colours. The cases cover right and wrong answers, an empty submission and the move to a
 * next word.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerInput } from './answer-input';

afterEach(cleanup);

function setUp(answer = 'apple') {
  const onChecked = vi.fn();
  const view = render(<AnswerInput answer={answer} onChecked={onChecked} hint="请输入英文单词" />);
  const field = screen.getByPlaceholderText('请输入英文单词');
  // The change event must come first, since the check reads the text from state; the submit event
  // then bubbles from the field to the form.
  const submit = (text: string) => {
    fireEvent.change(field, { target: { value: text } });
    fireEvent.submit(field);
  };
  return { onChecked, field, submit, view };
}

/**
 * Hex colours read back from the style as rgb(), so #E4F5E6 becomes rgb(228, 245, 230), while a
 * var() value stays as written.
 */
const shown = (field: HTMLElement) => ({
  checked: field.dataset.checked,
  correct: field.dataset.correct,
  fill: field.style.background,
  color: field.style.color,
});

describe('AnswerInput', () => {
  it.each([
    ['Apple', 'true', 'rgb(228, 245, 230)', 'var(--color-green, #449E50)'],
    ['apple', 'true', 'rgb(228, 245, 230)', 'var(--color-green, #449E50)'],
    [' apple', 'false', 'rgb(254, 240, 240)', 'rgb(228, 86, 86)'],
    ['apples', 'false', 'rgb(254, 240, 240)', 'rgb(228, 86, 86)'],
  ])('"%s" for "apple": correct %s', (text, correct, fill, color) => {
    const { field, submit, onChecked } = setUp();
    // Without focus here, the last expectation would hold even if submitting never blurred the
    // field.
    field.focus();
    submit(text);
    expect(shown(field)).toEqual({ checked: 'true', correct, fill, color });
    expect(onChecked).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });

  it('an empty submission stays neutral and does not report', () => {
    const { field, submit, onChecked } = setUp();
    submit('');
    expect(shown(field)).toEqual({
      checked: 'false',
      correct: 'false',
      fill: 'rgb(247, 247, 247)',
      color: 'rgb(68, 68, 68)',
    });
    expect(onChecked).not.toHaveBeenCalled();
  });

  it('a right answer locks the field; a new answer clears a wrong one back to neutral', () => {
    const { field, submit, onChecked, view } = setUp();
    submit('apple');
    expect(field).toHaveAttribute('readonly');
    // The same component gets a new prop and keeps its state, so any clearing comes from its
    // effect, not from a fresh mount.
    view.rerender(<AnswerInput answer="pear" onChecked={onChecked} hint="请输入英文单词" />);
    expect(field).not.toHaveAttribute('readonly');
    submit('peach');
    expect(shown(field).correct).toBe('false');
    view.rerender(<AnswerInput answer="plum" onChecked={onChecked} hint="请输入英文单词" />);
    expect(field).toHaveValue('');
    expect(shown(field)).toMatchObject({ checked: 'false', fill: 'rgb(247, 247, 247)' });
    // One report for "apple" and one for "peach"; changing the answer adds none.
    expect(onChecked).toHaveBeenCalledTimes(2);
  });
});
