// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { photoCaptureArgsOf, pictureCaptureArgsOf } from './photo-capture-args';

describe('photoCaptureArgsOf', () => {
  // The two fields are judged separately: a count of -4 falls back to 1 while `words` is kept.
  // Nothing is converted or rounded, so the text '2' and the fraction 2.5 both give one photo.
  it.each<[string, unknown, { type: string; maxPhotos: number }]>([
    ['the home article entry', { type: 'article', maxPhotos: 1 }, { type: 'article', maxPhotos: 1 }],
    ['a word list with three photos', { type: 'words', maxPhotos: 3 }, { type: 'words', maxPhotos: 3 }],
    ['no extra', undefined, { type: 'article', maxPhotos: 1 }],
    ['zero photos and no type', { maxPhotos: 0 }, { type: 'article', maxPhotos: 1 }],
    ['a fraction, an empty type', { type: '', maxPhotos: 2.5 }, { type: 'article', maxPhotos: 1 }],
    ['a text count, a number type', { type: 7, maxPhotos: '2' }, { type: 'article', maxPhotos: 1 }],
    ['a negative count', { type: 'words', maxPhotos: -4 }, { type: 'words', maxPhotos: 1 }],
    ['a list in place of the map', ['words'], { type: 'article', maxPhotos: 1 }],
  ])('%s', (_case, extra, args) => {
    expect(photoCaptureArgsOf(extra)).toEqual(args);
  });

  // What the route passes is only logged by this function; neither `words` nor the 4 reaches the
  // result.
  it('the image talk capture always takes one picture', () => {
    expect(pictureCaptureArgsOf({ type: 'words', maxPhotos: 4 })).toEqual({ type: 'picture', maxPhotos: 1 });
  });
});
