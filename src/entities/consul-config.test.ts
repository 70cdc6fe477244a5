/*
 * Checks that the consult entry fills absent or null values from its defaults, turns values of a
 * wrong kind into the empty text and fails only when the input is no map. The default address is
 * compared with the page's own origin, so these tests need an environment that has a location.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../core/json/json-read';
import { ConsulConfig, defaultConsultQrCodeUrl } from './consul-config';

describe('ConsulConfig', () => {
  it('takes the defaults for absent values, the QR code from the content host', () => {
    const config = ConsulConfig.fromJson({});
    expect(config.toJson()).toEqual({
      title: '客服咨询',
      desc: '扫码添加客服咨询',
      desc2: '扫下方二维码，添加专属客服',
      url: `${location.origin}/pelix/consult/default.jpg`,
    });
    expect(defaultConsultQrCodeUrl('https://cdn.example')).toBe(
      'https://cdn.example/pelix/consult/default.jpg',
    );
  });

  // Null takes the default, but 3 and a map give the empty text: a wrong value is not treated as
  // an absent one.
  it.each([
    ['a text', '微信客服', '微信客服'],
    ['an empty text', '', ''],
    ['a number', 3, ''],
    ['a map', { a: 1 }, ''],
    ['null', null, '客服咨询'],
  ])('reads a title that is %s tolerantly', (_name, title, read) => {
    expect(ConsulConfig.fromJson({ title }).title).toBe(read);
  });

  it('writes the four keys and reads them back; a config that is not a map fails', () => {
    const config = new ConsulConfig({
      title: 't',
      desc: 'd',
      desc2: 'd2',
      url: 'https://cdn.example/qr.jpg',
    });
    expect(Object.keys(config.toJson())).toEqual(['title', 'desc', 'desc2', 'url']);
    expect(ConsulConfig.fromJson(config.toJson()).equals(config)).toBe(true);
    expect(() => ConsulConfig.fromJson('x')).toThrow(JsonReadError);
  });
});
