/*
 * Exercises the step table from the outside: a step is parsed from JSON, the page the table picks
 * for it is rendered, and the checks look at the screen and at what reaches the submit callback.
 * Row choice, built-in content, the map sent on and the stored answer are covered in turn. The
 * builder gets a plain object with an index and answers, so no questionnaire run has to be
 * started.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceEntity } from '../../entities/preference-entity';
import { buildPreferenceStepPage } from './preference-step-table';

// Queries search the whole document, so a page left from an earlier case could satisfy a lookup or
// make it ambiguous.
afterEach(cleanup);

const server = (json: Record<string, unknown>) => PreferenceEntity.fromJson(json);
const options = [
  { value: 'a', label: '选项甲' },
  { value: 'b', label: '选项乙' },
];

/**
 * The index defaults to 1, the lowest at which `canGoBack` holds, so a case about the missing back
 * arrow has to pass 0. The returned spy is the `submit` callback; `back` is left to its no-op
 * default.
 */
function show(step: PreferenceEntity, answers: Record<string, unknown> = {}, currentIndex = 1) {
  const submit = vi.fn();
  render(<>{buildPreferenceStepPage(step, { currentIndex, answers }, submit)}</>);
  return submit;
}

describe('step → page', () => {
  // Rows are tried in order, so a key beats a type: 'gender' gets the choice page although it
  // comes as multi_choice. Unknown keys fall through to the type rows. 'level' with options takes
  // the single-choice row, while with an empty list the length test `0 > 0` fails and the
  // catch-all row gives the info page.
  it.each([
    ['welcome', { key: 'welcome', type: 'info' }, 'welcome-step'],
    ['occupation', { key: 'occupation', type: 'single_choice' }, 'occupation-step'],
    [
      'a known choice key of another type',
      { key: 'gender', type: 'multi_choice', title: '性别' },
      'preference-choice-step',
    ],
    ['a puzzle key', { key: 'daily_duration', type: 'info' }, 'puzzle-card-step'],
    ['the goal page', { key: 'target_clear', type: 'info' }, 'target-clear-step'],
    ['the habit page', { key: 'habit_change', type: 'info' }, 'habit-change-step'],
    ['the tutor page', { key: 'anytime_tutor', type: 'info' }, 'anytime-tutor-step'],
    ['the plan generation', { key: 'expression_plan_gen', type: 'info' }, 'expression-plan-gen-step'],
    ['the plan', { key: 'expression_plan', type: 'info' }, 'expression-plan-step'],
    ['the forecast', { key: 'expression_unscripted', type: 'info' }, 'expression-unscripted-step'],
    ['the custom plan', { key: 'custom_plan', type: 'info' }, 'custom-plan-step'],
    ['the social proof', { key: 'social_circle', type: 'info' }, 'social-circle-step'],
    ['a goal photograph', { key: 'clarity_goal', type: 'background' }, 'goal-background-step'],
    [
      'an unknown single choice with options',
      { key: 'level', type: 'single_choice', options },
      'preference-choice-step',
    ],
    [
      'an unknown single choice without options',
      { key: 'level', type: 'single_choice', options: [] },
      'preference-info-step',
    ],
    ['an unknown multiple choice', { key: 'hobbies', type: 'multi_choice', options }, 'preference-info-step'],
    ['an unknown info step', { key: 'self_intro', type: 'info' }, 'preference-info-step'],
    ['an unknown background step', { key: 'travel_goal', type: 'background' }, 'goal-background-step'],
    ['any other type', { key: 'voice', type: 'recording' }, 'preference-info-step'],
  ])('%s', (_name, json, page) => {
    show(server(json));
    expect(screen.getByTestId(page)).toBeInTheDocument();
  });

  // The server title '性别' loses to the built-in one because `shownStep` resolves the step before
  // the page sees it. Filtering on `pressed: false` keeps to buttons that carry that state, and
  // also shows that no option starts out selected.
  it('shows the built-in content of a known key, whatever the server sent for it', () => {
    show(server({ key: 'gender', type: 'multi_choice', title: '性别' }));
    expect(screen.getByTestId('highlighted-title')).toHaveTextContent('你的性别是？');
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '男',
      '女',
      '保密',
    ]);
  });

  // Occupation takes the other branch of `shownStep`. The JSON has neither title nor options, so
  // the heading and the four choices must come from the defaults.
  it('fills the occupation step with its defaults', () => {
    show(server({ key: 'occupation', type: 'single_choice' }));
    expect(screen.getByTestId('highlighted-title')).toHaveTextContent('目前处于的阶段');
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(4);
  });

  // A 'confirmed' row drops the page's map and sends the step key with 'confirmed'; a 'page' row
  // passes the map through. So the null for 'self_intro' and the empty map for 'anytime_tutor'
  // come from the pages themselves. 'travel_goal' has no key row and is confirmed through the
  // background type row.
  it.each([
    ['welcome confirms', { key: 'welcome', type: 'info' }, '我们开始吧', { welcome: 'confirmed' }],
    [
      'a confirming row replaces the page map',
      { key: 'habit_change', type: 'info' },
      '继续',
      { habit_change: 'confirmed' },
    ],
    [
      'a background step confirms',
      { key: 'travel_goal', type: 'background' },
      '继续',
      { travel_goal: 'confirmed' },
    ],
    [
      'the generic page sends its map unchanged',
      { key: 'self_intro', type: 'info' },
      '继续',
      { self_intro: null },
    ],
    ['anytime_tutor sends the page map', { key: 'anytime_tutor', type: 'info' }, '继续', {}],
  ])('%s', (_name, json, button, sent) => {
    const submit = show(server(json));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // `submit` receives the step as shown, whose content may differ from the parsed one, so just
    // the key is compared.
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ key: json.key }), sent);
  });

  it('hands answer pages the stored answer, else the step default; the back arrow from index 1 on', () => {
    show(server({ key: 'hobbies', type: 'multi_choice', options, defaultValue: 'b' }), {}, 0);
    expect(screen.getByRole('button', { name: '选项乙' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Without this the first page would stay mounted and '选项甲' would be found twice, which makes
    // `getByRole` throw.
    cleanup();
    // The stored 'a' wins over the default 'b'; the first render had no stored answer and fell
    // back to 'b'.
    show(server({ key: 'hobbies', type: 'multi_choice', options, defaultValue: 'b' }), { hobbies: 'a' });
    expect(screen.getByRole('button', { name: '选项甲' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
