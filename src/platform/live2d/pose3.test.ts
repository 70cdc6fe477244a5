// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readPose3 } from './pose3';

/**
 * Leaves `groups` untyped so a case can pass malformed shapes; the type is right here, so a
 * refusal comes from the groups themselves.
 */
const pose = (groups: unknown) => JSON.stringify({ Type: 'Live2D Pose', Groups: groups });

describe('readPose3', () => {
  it('reads the part ids of each group in order', () => {
    const text = pose([
      [
        { Id: 'PartHairShort', Link: [] },
        { Id: 'PartHairLong', Link: [] },
      ],
      [{ Id: 'PartGlasses', Link: [] }],
    ]);
    expect(readPose3(text)).toEqual([['PartHairShort', 'PartHairLong'], ['PartGlasses']]);
  });

  // The rows follow the order of the checks in `readPose3`. The second row also has empty groups,
  // yet fails on its type because that is checked first.
  it.each([
    ['no JSON', '{Type', 'pose is not JSON'],
    ['another type', JSON.stringify({ Type: 'Live2D Motion', Groups: [] }), 'not a Live2D pose'],
    ['no groups', pose([]), 'pose has no groups'],
    ['an empty group', pose([[]]), 'pose group 0 is empty'],
    ['a part without id', pose([[{ Link: [] }]]), 'pose group 0 part 0 has no id'],
  ])('refuses %s', (_name, text, message) => {
    expect(() => readPose3(text)).toThrow(message);
  });
});
