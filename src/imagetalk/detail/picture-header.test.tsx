/*
 * Checks how the header frames a photo by its proportions and what it shows when there is no
 * picture. The photo's size is faked and its load event fired by hand, because the test DOM does
 * not load images.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { task } from '../../autotutor/state/scripted-autotutor-repository.test-support';
import { PictureHeader } from './picture-header';

/**
 * The sizes must be in place before the event fires, since the header reads them from the element
 * inside its load handler.
 */
function loadPhoto(width: number, height: number) {
  const photo = screen.getByTestId<HTMLImageElement>('picture-header-photo');
  Object.defineProperty(photo, 'naturalWidth', { value: width });
  Object.defineProperty(photo, 'naturalHeight', { value: height });
  fireEvent.load(photo);
}
/**
 * The landscape flag sits on the photo's parent, as the text "true" or "false".
 */
const frame = () => screen.getByTestId('picture-header-photo').parentElement!;

describe('PictureHeader', () => {
  it.each([
    ['a wide photo spans the screen', 800, 600, 'true'],
    ['a square photo is framed narrow', 600, 600, 'false'],
    ['a tall photo is framed narrow', 600, 800, 'false'],
  ])('%s', (_name, width, height, landscape) => {
    render(<PictureHeader task={task({ imageUrl: '/park.png' })} />);
    // Until its size is known, the photo counts as wide.
    expect(frame().dataset.landscape).toBe('true');
    loadPhoto(width, height);
    expect(frame().dataset.landscape).toBe(landscape);
  });

  it.each([
    ['no task yet', null],
    ['a task without a picture', task()],
  ])('shows the blurred demo picture for %s', (_name, given) => {
    const { container } = render(<PictureHeader task={given} />);
    // Comparing the whole list also proves that no photo is drawn over the backdrop.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/images/imagen/demo.png',
    ]);
  });
});
