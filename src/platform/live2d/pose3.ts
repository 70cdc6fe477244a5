/**
 * Poses in the pose3 JSON form: groups of parts of which the model shows one at a time. Only the
 * part ids are read; the links between parts are left out.
 */
export class Pose3Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Pose3Error';
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The part ids of each group, in order; throws `Pose3Error` when the text is no pose. */
export function readPose3(text: string): string[][] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Pose3Error('pose is not JSON');
  }
  if (!isRecord(json) || json.Type !== 'Live2D Pose') throw new Pose3Error('not a Live2D pose');
  if (!Array.isArray(json.Groups) || json.Groups.length === 0) throw new Pose3Error('pose has no groups');
  return json.Groups.map((group: unknown, g) => {
    if (!Array.isArray(group) || group.length === 0) throw new Pose3Error(`pose group ${g} is empty`);
    return group.map((part: unknown, i) => {
      if (!isRecord(part) || typeof part.Id !== 'string' || part.Id === '')
        throw new Pose3Error(`pose group ${g} part ${i} has no id`);
      return part.Id;
    });
  });
}
