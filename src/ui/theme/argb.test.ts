// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { argbToCss, lerpCssColor } from './argb';

describe('argbToCss', () => {
  // Alpha moves from the front to the end and is dropped when it is ff; six digits count as
  // opaque.
  it.each([
    ['#FFFFA701', '#ffa701'],
    ['#FF333333', '#333333'],
    ['#DDFFFFFF', '#ffffffdd'],
    ['#80FF0000', '#ff000080'],
    ['#00000000', '#00000000'],
    ['#0000FF00', '#00ff0000'],
    ['#ffe89e1e', '#e89e1e'],
    ['#FFA701', '#ffa701'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each(['', 'FFFFA701', '#FFF', '#FFFFFFF', '#FFFFFFFFF', '#GG000000', 'red'])('rejects %j', (bad) => {
    expect(() => argbToCss(bad)).toThrow();
  });
});

describe('lerpCssColor', () => {
  // At half, 127.5 rounds to 128 (80). The missing alpha counts as 255, so it gives 191.5, rounded
  // to 192 (c0).
  it.each([
    [0, '#000000'],
    [1, '#ffffff80'],
    [0.5, '#808080c0'],
  ])('at %d', (t, css) => {
    expect(lerpCssColor('#000000', '#ffffff80', t)).toBe(css);
  });
});
