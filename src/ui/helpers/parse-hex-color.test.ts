// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseHexColor } from './parse-hex-color';

describe('parseHexColor', () => {
  // Alpha moves from the front to the end: 7F in "#7F757575" comes out last. "#FFF" gets no opaque
  // alpha, being four characters long, and is read as 0x00000FFF: alpha 00, red 00, green 0f, blue
  // ff.
  it.each([
    ['#FD7C01', '#fd7c01ff'],
    ['FD7C01', '#fd7c01ff'],
    ['#BDD44B', '#bdd44bff'],
    ['#FFEDEEF5', '#edeef5ff'],
    ['#7F757575', '#7575757f'],
    ['#FFF', '#000fff00'],
  ])('%s is %s', (text, css) => expect(parseHexColor(text)).toBe(css));

  it.each(['', '#', 'red', '#GG0000', '0xFF112233', '#FF1122334', '-FFFFFF'])(
    '%j is not a colour and gives the fallback',
    (text) => {
      expect(parseHexColor(text, '#123456')).toBe('#123456');
      expect(parseHexColor(text)).toBe('#00000000');
    },
  );
});
