/** `--<prefix>-<member in kebab-case>`: `cssVariableName('color', 'greyAA')` is `--color-grey-aa`. */
export function cssVariableName(prefix: string, member: string, suffix?: string): string {
  const kebab = member.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return `--${prefix}-${kebab}${suffix === undefined ? '' : `-${suffix}`}`;
}
