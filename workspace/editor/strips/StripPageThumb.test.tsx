import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { page } from '../../model/model.test-kit';
import { StripPageThumb } from './StripPageThumb';

it.each([
  ['with its colour dot', { p1: 'green' } as const, 'Farbmarke Grün'],
  ['without a mark', {}, null],
])('shows the thumbnail %s', (_, pageColors, dot) => {
  const { container } = render(
    <StripPageThumb page={page('p1')} number={3} pageColors={pageColors} thumb={(_, width, n) => <span>{`${width} ${n}`}</span>} />,
  );
  // The fake picture prints its arguments: the fixed width 116 and the number 3. The dot adds no
  // text.
  expect(container.textContent).toBe('116 3');
  expect(screen.queryByRole('img')?.getAttribute('aria-label') ?? null).toBe(dot);
});

it('shows nothing, not even a dot, while the page’s file is not loaded', () => {
  const { container } = render(<StripPageThumb page={page('p1')} number={1} pageColors={{ p1: 'red' }} thumb={() => null} />);
  expect(container.innerHTML).toBe('');
});
