const MAX_NAME_UNITS = 20;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * The task name a rename sends: trimmed, then cut to 20 UTF-16 units and trimmed again. A cut that
 * would split an emoji's surrogate pair keeps one unit less, so no half character reaches the server.
 */
export function cutTaskName(text: string): string {
  const name = text.trim();
  if (name.length <= MAX_NAME_UNITS) return name;
  const end = isHighSurrogate(name.charCodeAt(MAX_NAME_UNITS - 1)) ? MAX_NAME_UNITS - 1 : MAX_NAME_UNITS;
  return name.slice(0, end).trim();
}
