// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { deviceIdFromOaid, randomUuidV4 } from './device-id-text';
import { isValidDeviceId } from './is-valid-device-id';

describe('isValidDeviceId', () => {
  // Hyphens are removed before the test for zeros, so `0-0--0` is judged as `000`. The null texts
  // are compared exactly and nothing is trimmed, which is why `Null` and a single space pass.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    ['NULL', false],
    ['9f89c84a559f573636a47ff8daed0d33', false],
    ['-', false],
    ['----', false],
    ['0', false],
    ['000000', false],
    ['00000000-0000-0000-0000-000000000000', false],
    ['0-0--0', false],
    ['Null', true],
    ['0-1', true],
    ['00000000-0000-0000-0000-000000000001', true],
    ['a1b2c3', true],
    [' ', true],
  ])('%j → %s', (id, valid) => {
    expect(isValidDeviceId(id)).toBe(valid);
  });
});

describe('device id texts', () => {
  it.each([
    ['abc', '90015098-3cd2-4fb0-d696-3f7d28e17f72'],
    ['oaid-设备', createHash('md5').update('oaid-设备', 'utf8').digest('hex')],
  ])('an OAID %j becomes its MD5 in groups of 8-4-4-4-12', (oaid, hex) => {
    // The expected hashes come with or without hyphens, so both sides are compared without them;
    // the non-ASCII OAID checks that the UTF-8 bytes are hashed.
    const grouped = deviceIdFromOaid(oaid);
    expect(grouped).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(grouped.replaceAll('-', '')).toBe(hex.replaceAll('-', ''));
  });

  it('makes random version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, randomUuidV4));
    expect(ids.size).toBe(50);
    // The fixed `4` and the `[89ab]` digit follow from the bits set in bytes 6 and 8.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
