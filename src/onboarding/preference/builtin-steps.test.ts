// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { questionnaireSteps } from '../../../stub-api/fixtures/questionnaire';
import { OptionEntity, PreferenceEntity } from '../../entities/preference-entity';
import {
  builtinStepDefinition,
  isBuiltinStepKey,
  resolveBuiltinStep,
  withOccupationDefaults,
} from './builtin-steps';

/**
 * Reads a step from the stub server's questionnaire. The key has to exist there, otherwise
 * fromJson is given undefined.
 */
const serverStep = (key: string) =>
  PreferenceEntity.fromJson(questionnaireSteps.find((step) => step.key === key));

/**
 * Written out by hand instead of being derived from the definition, so that a step added, dropped
 * or moved in the definition fails the comparison until this list is changed too.
 */
const BUILTIN_ORDER = [
  'achieve_goals',
  'target_clear',
  'social_speaking',
  'improv_reaction',
  'expression_stress',
  'logic_vocab',
  'analysis_report',
  'gender',
  'age',
  'vocabulary_assessment',
  'appeal_eval',
  'custom_plan',
  'social_circle',
  'speak_frequency',
  'public_reaction',
  'listen_habit',
  'bad_habits',
  'speak_satisfaction',
  'total_report',
  'habit_change',
  'expression_plan_gen',
  'thought_expression',
  'expression_limit',
  'missed_opportunity',
  'daily_duration',
  'anytime_tutor',
  'expression_unscripted',
  'clarity_goal',
  'social_goal',
  'income_goal',
  'expression_plan',
];

describe('the built-in steps', () => {
  it('reads every entry, in order, each as its own key', () => {
    const keys = [...builtinStepDefinition().keys()];
    expect(keys).toEqual(BUILTIN_ORDER);
    for (const key of keys) {
      // The step passed in differs on purpose from what is expected back. An entry that could not
      // be read would return this very step, whose key also matches, and only required and
      // optionsVersion would give it away.
      const resolved = resolveBuiltinStep(
        new PreferenceEntity({ key, type: 'info', required: false, optionsVersion: 'v2' }),
      );
      // The entries themselves set neither required nor optionsVersion, so true and 'v1' come from
      // the way fromJson reads an entry without them.
      expect([resolved.key, resolved.required, resolved.optionsVersion]).toEqual([key, true, 'v1']);
    }
  });

  it('shows a known key with its own content, whatever the server sent', () => {
    const gender = serverStep('gender');
    // Confirms first that the server's step really differs in type and title; without that, the
    // check below could pass with the server's content.
    expect([gender.type, gender.title]).toEqual(['multi_choice', '性别']);
    const shown = resolveBuiltinStep(gender);
    expect([shown.type, shown.title, shown.options?.map((o) => `${o.value}:${o.label}`)]).toEqual([
      'single_choice',
      '你的性别是？',
      ['1:男', '2:女', '0:保密'],
    ]);
  });

  it('keeps the texts with quotes, the line breaks and the pictures as written', () => {
    const shown = (key: string) => resolveBuiltinStep(serverStep(key));
    expect(shown('target_clear').title).toBe('撕掉了"哑巴英语"的标签');
    expect(shown('custom_plan').desc2).toBe('陪你克服「开口恐惧」\n重获英语「掌控感」');
    // An empty title must stay an empty text and not turn into null or a default.
    expect(shown('habit_change').title).toBe('');
    // Index 2 is the 25 to 30 age group, whose picture is built from the third item of its row.
    expect(shown('age').options?.[2]?.dialogInfo).toEqual({
      image: 'assets/images/preference/img_age_25_30.png',
    });
    expect(shown('speak_frequency').tips).toEqual({
      icon: 'assets/images/preference/ic_tips.png',
      text: '英语口语需要坚持！长期缺乏开口机会，容易导致语言组织能力退化，AI的计划将帮你找回"语感"',
    });
    // The step information is compared as a whole, so an extra or missing field fails as well.
    expect(shown('income_goal').stepInfo).toEqual({
      image: 'assets/images/preference/img_step_06.png',
      duration: 3100,
      showCountDown: true,
    });
  });

  it.each(['self_intro', 'welcome', 'occupation'])('shows the server step %s as it was sent', (key) => {
    const step = new PreferenceEntity({
      key,
      type: 'multi_choice',
      title: '自我介绍',
      required: true,
      optionsVersion: 'v1',
    });
    // toBe asks for the same object, not an equal copy: an unknown key passes straight through.
    expect(resolveBuiltinStep(step)).toBe(step);
    expect(isBuiltinStepKey(key)).toBe(false);
  });
});

describe('withOccupationDefaults', () => {
  it('fills the texts and the four occupations the server left out', () => {
    // The stub server's occupation step lacks these texts and its options, which is what makes
    // every default show.
    const filled = withOccupationDefaults(serverStep('occupation'));
    expect([filled.title, filled.highlight, filled.desc]).toEqual([
      '目前处于的阶段',
      '处于的阶段',
      '*设置好的个人信息仅自己可见',
    ]);
    // The order counts here too, since toEqual compares arrays place by place.
    expect(filled.options).toEqual([
      new OptionEntity({
        value: 'student',
        label: '在校学生',
        image: 'assets/images/preference/img_student.png',
      }),
      new OptionEntity({
        value: 'clerk',
        label: '职场打拼中',
        image: 'assets/images/preference/img_clerk.png',
      }),
      new OptionEntity({
        value: 'free',
        label: '自由职业/创业',
        image: 'assets/images/preference/img_free.png',
      }),
      new OptionEntity({
        value: 'housewife',
        label: '宝爸宝妈',
        image: 'assets/images/preference/img_housewife.png',
      }),
    ]);
  });

  it('keeps the title and the options the server sent', () => {
    const own = [new OptionEntity({ value: 'retired', label: '已退休' })];
    // A single option is enough to count as sent, so the four defaults are neither added nor mixed
    // in. The highlight is still filled, because each field is judged by itself.
    const step = serverStep('occupation').copyWith({ title: '你的身份', options: own });
    const kept = withOccupationDefaults(step);
    expect([kept.title, kept.highlight, kept.options]).toEqual(['你的身份', '处于的阶段', own]);
  });
});
