// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { equals } from '../core/value/equals';
import { articleOf } from './fake-read-speech.test-support';
import { ReadControl } from './read-control';
import { ReadEvent } from './read-event';
import { ReadReport } from './read-report';
import { ReadState } from './read-state';

/**
 * Builds a new control on each call, so two equal ones are never the same object and a passing
 * comparison proves equality by value.
 */
const control = (sIndex = 0) => ReadControl.of({ tip: '请跟读当前句子', autoProceed: true, sIndex });
/**
 * One shared instance, because states compare their article by identity: the same object makes two
 * ready states equal, while a second article with the same text does not.
 */
const article = articleOf('I am fine');

describe('reading lesson values', () => {
  // The controls inside these states are always separate objects, so the unequal rows turn on
  // something else: the article instance, the report instance or the union case. Change and ready
  // hold the same fields and still differ by case.
  it.each([
    ['controls of equal values', control(), control(), true],
    ['controls of another sentence', control(), control(1), false],
    [
      'ready on equal controls and one article',
      new ReadState.ready({ readControl: control(), article }),
      new ReadState.ready({ readControl: control(), article }),
      true,
    ],
    [
      'ready on equal-looking articles',
      new ReadState.ready({ readControl: control(), article }),
      new ReadState.ready({ readControl: control(), article: articleOf('I am fine') }),
      false,
    ],
    [
      'change and ready on the same values',
      new ReadState.change({ readControl: control(), article }),
      new ReadState.ready({ readControl: control(), article }),
      false,
    ],
    [
      'finish on equal-looking reports',
      new ReadState.finish({ readControl: control(), result: ReadReport.empty() }),
      new ReadState.finish({ readControl: control(), result: ReadReport.empty() }),
      false,
    ],
    [
      'translate by value',
      new ReadState.translate({ show: true, translation: '我很好' }),
      new ReadState.translate({ show: true, translation: '我很好' }),
      true,
    ],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(equals(a, b)).toBe(equal);
  });

  // The two patterns are anchored at the start only, so fields after the matched part can change
  // without breaking the test. The evaluate event is compared whole, and an event without fields
  // still prints its empty brackets.
  it('write their text forms with the class, the case and the fields in order', () => {
    expect(String(control())).toMatch(
      /^ReadControl\(tip: 请跟读当前句子, autoProceed: true, sIndex: 0, isWaitingEvaluate: false/,
    );
    expect(String(new ReadEvent.evaluate({ sIndex: 2, filePath: '/a.wav', reevaluate: false }))).toBe(
      'ReadEvent.evaluate(sIndex: 2, filePath: /a.wav, reevaluate: false)',
    );
    expect(String(new ReadState.ready({ readControl: control(), article }))).toMatch(
      /^ReadState\.ready\(readControl: ReadControl\(tip: /,
    );
    expect(String(new ReadEvent.proceed())).toBe('ReadEvent.proceed()');
  });
});
