/*
 * Checks that a group's `style` text alone picks its layout: cards, grid or error line. Each group
 * is parsed from JSON, as an entity with a single template, so finding "Hometown" inside the
 * expected test id shows both the layout chosen and the template handed on to it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IeltsEntity } from '../../entities/ielts-entity';
import { LoggedInProvider } from '../template-views/logged-in-context';
import { IeltsCategoryView } from './ielts-category-view';

const group = (style: string) =>
  IeltsEntity.fromJson({ title: 'Part 1', style, templateList: [{ refid: 't1', title: 'Hometown' }] });

describe('IeltsCategoryView', () => {
  it.each([
    ['list', 'template-card'],
    ['waterfall', 'template-grid-card'],
  ])('shows the "%s" style as %s', (style, testId) => {
    render(
      <LoggedInProvider value>
        <IeltsCategoryView category={group(style)} />
      </LoggedInProvider>,
    );
    expect(screen.getByTestId(testId)).toHaveTextContent('Hometown');
  });

  // "carousel" stands for any unknown style: it reaches the `default` branch, which draws a text
  // instead of throwing.
  it('shows any other style as an error text', () => {
    render(<IeltsCategoryView category={group('carousel')} />);
    expect(screen.getByText('出错啦~')).toBeVisible();
  });
});
