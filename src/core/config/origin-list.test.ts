// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { originList } from './origin-list';

describe('originList', () => {
  it.each<[string, string | undefined, string[], string[]]>([
    ['nothing', undefined, [], []],
    ['an empty setting', '  ', [], []],
    [
      'origins of addresses, once each, in order',
      ' https://oss.example/bucket/  http://127.0.0.1:4180 https://oss.example ',
      ['https://oss.example', 'http://127.0.0.1:4180'],
      [],
    ],
    ['no script or relative entry', 'javascript:alert(1) /upload https://ok.example', ['https://ok.example'], ['javascript:alert(1)', '/upload']],
  ])('reads %s', (_name, setting, origins, refused) => {
    expect(originList(setting)).toEqual({ origins, refused });
  });
});
