// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assetImagePath } from './asset-image-path';

// The second row already starts with "assets/images/" and must come back unchanged, not with the
// prefix put on twice.
describe('assetImagePath', () => {
  it.each([
    ['preference/img_character.png', 'assets/images/preference/img_character.png'],
    ['assets/images/common/logo.png', 'assets/images/common/logo.png'],
  ])('%s', (path, expected) => expect(assetImagePath(path)).toBe(expected));
});
