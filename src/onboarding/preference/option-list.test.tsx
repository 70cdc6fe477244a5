/*
 * Covers the option list from its pure helpers up to the rendered buttons. `toggle` and
 * `cardMetrics` are checked with tables of inputs and results, then the component is rendered to
 * show that it reads the stored selection, reports the toggled one and draws pictures in its row
 * layout.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionEntity } from '../../entities/preference-entity';
import { cardMetrics, OptionList, toggle } from './option-list';

/**
 * Only value and picture vary between options here; the label is built from the value, so value 1
 * can be found as "选项1".
 */
const option = (value: string, image: string | null = null) =>
  new OptionEntity({ value, label: `选项${value}`, desc: null, image, dialogInfo: null });

afterEach(cleanup);

describe('toggle', () => {
  // Covers replacing, clearing, appending and removing. Values keep the order of their taps, so
  // adding 1 to "0,3" gives "0,3,1", not a sorted list.
  it.each([
    ['single_choice', '2', '1', '1'],
    ['single_choice', '1', '1', ''],
    ['info', '0', '1', '1'],
    ['multi_choice', '0,3', '1', '0,3,1'],
    ['multi_choice', '0,3,1', '3', '0,1'],
    ['multi_choice', '', '2', '2'],
    ['multi_choice', null, '2', '2'],
  ] as const)('%s with %j, tap %s gives %j', (type, selected, value, expected) => {
    expect(toggle(type, selected, value)).toBe(expected);
  });
});

describe('card metrics', () => {
  // The last two numbers are the expected height and spacing. One picture among the options is
  // enough for the taller card, but three or more columns without a gap stay at 45 even with
  // pictures.
  it.each([
    ['two plain columns', [option('a')], 2, null, 60, 14],
    ['four columns without gap', [option('a')], 4, null, 45, 12],
    ['two columns with pictures', [option('a', 'assets/images/x.png'), option('b')], 2, null, 65, 14],
    ['three columns with pictures and no gap', [option('a', 'assets/images/x.png')], 3, null, 45, 12],
    ['a gap of its own', [option('a')], 3, 8, 60, 8],
  ] as const)('%s', (_name, options, columns, gap, height, spacing) => {
    const metrics = cardMetrics(options, columns, gap);
    expect([metrics.height, metrics.spacing]).toEqual([height, spacing]);
    // For two columns in 335 units with spacing 14 this is (335 - 14) / 2 = 160.5.
    expect(metrics.width(335)).toBeCloseTo((335 - (columns - 1) * spacing) / columns);
  });
});

describe('OptionList', () => {
  it('marks the selected values and reports the toggled selection', () => {
    const onChanged = vi.fn();
    render(
      <OptionList
        type="multi_choice"
        layout="text_button"
        selected="0,3"
        options={['0', '1', '3'].map((v) => option(v))}
        columns={1}
        gap={null}
        onChanged={onChanged}
      />,
    );
    const pressed = screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['true', 'false', 'true']);
    // The list keeps no selection of its own: the tap only reports "0,3,1", and the buttons change
    // once the parent passes it back.
    fireEvent.click(screen.getByText('选项1'));
    expect(onChanged).toHaveBeenCalledWith('0,3,1');
  });

  it('draws picture rows with the option pictures', () => {
    const { container } = render(
      <OptionList
        type="single_choice"
        layout="image_inline"
        selected={null}
        options={[option('a', 'assets/images/preference/img_student.png')]}
        columns={1}
        gap={null}
        onChanged={() => {}}
      />,
    );
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/preference/img_student.png',
    );
  });
});
