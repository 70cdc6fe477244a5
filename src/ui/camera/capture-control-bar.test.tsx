/*
 * Checks which controls the capture bar offers for a given photo count, and that each button runs
 * its own callback. The table test compares the buttons, the limit text and the recognition text
 * for one set of props per row. The click test reads the order of taps from an array that the
 * callbacks fill.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CaptureControlBar } from './capture-control-bar';

function bar(props: { hasPhotos: boolean; atLimit: boolean; maxPhotos: number }) {
  const taps: string[] = [];
  const view = render(
    <CaptureControlBar
      {...props}
      onTakePhoto={() => taps.push('shutter')}
      onAlbum={() => taps.push('album')}
      onFinish={() => taps.push('done')}
    />,
  );
  return { taps, view };
}

describe('CaptureControlBar', () => {
  // Each row gives a name, the props, the button names in document order, and the limit text or
  // null.
  it.each<[string, { hasPhotos: boolean; atLimit: boolean; maxPhotos: number }, string[], string | null]>([
    ['one photo to take', { hasPhotos: false, atLimit: false, maxPhotos: 1 }, ['相册导入', '拍照'], null],
    [
      'some of three held',
      { hasPhotos: true, atLimit: false, maxPhotos: 3 },
      ['相册导入', '拍照', '完成'],
      null,
    ],
    [
      'three of three held',
      { hasPhotos: true, atLimit: true, maxPhotos: 3 },
      ['相册导入', '拍照', '完成'],
      '一次最多可上传并识别3张图片',
    ],
    ['the one photo held', { hasPhotos: true, atLimit: true, maxPhotos: 1 }, [], null],
  ])('%s', (_case, props, buttons, limit) => {
    const { view } = bar(props);
    // The shutter holds just an image, so its text is empty and its aria-label stands in for it.
    expect(screen.queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(
      buttons,
    );
    expect(screen.queryByText(/一次最多可上传并识别/)?.textContent ?? null).toBe(limit);
    // The recognition text must appear exactly when no button does.
    expect(screen.queryByText('正在识别中...') !== null).toBe(buttons.length === 0);
    // `screen` searches the whole document, so this row's bar must go before the next one renders.
    view.unmount();
  });

  it('runs the action of the button tapped', () => {
    const { taps } = bar({ hasPhotos: true, atLimit: false, maxPhotos: 2 });
    fireEvent.click(screen.getByRole('button', { name: '相册导入' }));
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(taps).toEqual(['album', 'shutter', 'done']);
  });
});
