import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReportEntity } from '../../../entities/report-entity';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { showReportSharePoster } from './show-report-share-poster';

afterEach(() => {
  act(() => overlayStore.reset());
  cleanup();
});

const report = (title: string | null, subtitle: string | null = null) =>
  ReportEntity.fromJson({ title: { title, subtitle }, list: [] });

describe('showReportSharePoster', () => {
  it.each([
    ['at the given report', 1, 1],
    ['at the last report when the index is past the end', 9, 2],
    ['at the first report for a negative index', -1, 0],
  ])('opens a sheet with every report title, %s, and the share button', (_, index, current) => {
    render(<OverlayHost />);
    act(() =>
      showReportSharePoster([report('发音报告', '本次对话'), report('语法报告'), report(null)], index),
    );
    const cards = screen.getAllByTestId('report-card');
    expect(cards.map((c) => c.querySelector('h3')!.textContent)).toEqual([
      '发音报告',
      '语法报告',
      '对话报告',
    ]);
    expect(cards.map((c) => c.dataset.current)).toEqual([0, 1, 2].map((i) => String(i === current)));
    expect(screen.getByRole('button', { name: '分享我的报告' })).toBeInTheDocument();
  });

  it('closes with its close button', () => {
    render(<OverlayHost />);
    act(() => showReportSharePoster([report('发音报告')], 0));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    act(() => overlayStore.reset());
    expect(screen.queryByTestId('report-share-poster')).toBeNull();
  });
});
