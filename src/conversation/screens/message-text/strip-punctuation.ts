/**
 * The text without punctuation: every run of characters that are neither ASCII letters, digits,
 * underscore nor white space goes (Chinese characters too), then the ends are trimmed.
 */
export function stripPunctuation(text: string): string {
  return text.replace(/[^A-Za-z0-9_\s]+/g, '').trim();
}
