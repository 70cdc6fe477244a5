/**
 * The text without punctuation: every run of characters that are neither ASCII letters, digits,
 * underscore nor white space goes (Chinese characters too), then the ends are trimmed. An
 * apostrophe inside a word stays ("I'm", "don't", "it’s"), so the word is looked up as written.
 */
export function stripPunctuation(text: string): string {
  return text.replace(/(?<![A-Za-z0-9])['’]|['’](?![A-Za-z0-9])|[^A-Za-z0-9_\s'’]+/g, '').trim();
}
