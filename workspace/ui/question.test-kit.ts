// Answering the page's own question dialog in component tests.

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';

/** Answers the open question with "OK" or "Abbrechen"; gives its text. */
export async function answerQuestion(yes: boolean): Promise<string> {
  const question = await screen.findByRole('alertdialog');
  const text = question.textContent ?? '';
  fireEvent.click(within(question).getByRole('button', { name: yes ? 'OK' : 'Abbrechen' }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  return text;
}
