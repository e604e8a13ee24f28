/*
 * Renders StampPreview with variants of the initial stamp and checks which of its two layers
 * appear and what they say.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { INITIAL_STAMP } from '../../model/document-model';
import { StampPreview } from './StampPreview';

it('draws nothing for a blank watermark and no page numbers', () => {
  // Three spaces trim to nothing, so no watermark is drawn. The empty result also needs page
  // numbers to be off in the initial stamp.
  const { container } = render(<StampPreview n={1} stamp={{ ...INITIAL_STAMP, watermark: '   ' }} pageCount={3} />);
  expect(container.innerHTML).toBe('');
});

it('numbers by the position in the session and places the number as chosen', () => {
  const stamp = { ...INITIAL_STAMP, watermark: 'ENTWURF', pageNumbers: 'bottom-right' as const };
  const { container, rerender } = render(<StampPreview n={2} stamp={stamp} pageCount={5} />);
  expect(container.querySelector('[data-stamp-watermark]')?.textContent).toBe('ENTWURF');
  const number = container.querySelector<HTMLElement>('[data-stamp-page-number]')!;
  expect(number.textContent).toBe('Seite 2 von 5');
  expect(number.style.right).toBe('6%');
  // The format 'n' prints the bare position, so the page count of 5 must disappear from the text.
  rerender(<StampPreview n={2} stamp={{ ...stamp, pageNumbers: 'bottom-center', numberFormat: 'n' }} pageCount={5} />);
  expect(container.querySelector('[data-stamp-page-number]')?.textContent).toBe('2');
});
