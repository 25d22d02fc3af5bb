// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FaqAccordion } from './FaqAccordion';

const entries = [
  { question: 'Gym or home?', answer: 'Both.' },
  { question: 'Indian food?', answer: 'Yes.' },
  { question: 'How long?', answer: '90 days.' },
];

const question = (name: string) => screen.getByRole('button', { name });
const expanded = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-expanded'));

describe('FaqAccordion', () => {
  it('starts with every entry closed', () => {
    render(<FaqAccordion entries={entries} />);
    expect(expanded()).toEqual(['false', 'false', 'false']);
    expect(screen.queryByText('Both.')).toBeNull();
  });

  it.each([
    ['opens the pressed entry', ['Gym or home?'], ['true', 'false', 'false'], ['Both.']],
    ['a second entry closes the first', ['Gym or home?', 'How long?'], ['false', 'false', 'true'], ['90 days.']],
    ['pressing the open entry closes it', ['Indian food?', 'Indian food?'], ['false', 'false', 'false'], []],
    ['reopening after closing', ['Indian food?', 'Indian food?', 'Gym or home?'], ['true', 'false', 'false'], ['Both.']],
  ])('%s', async (_name, presses, states, visible) => {
    render(<FaqAccordion entries={entries} />);
    for (const name of presses) fireEvent.click(question(name));
    expect(expanded()).toEqual(states);
    // a closed answer leaves the page once its closing animation ends
    await waitFor(() => {
      for (const entry of entries) {
        expect(screen.queryByText(entry.answer) !== null, entry.answer).toBe(visible.includes(entry.answer));
      }
    });
  });

  it('ties the open question to its answer for assistive technology', () => {
    render(<FaqAccordion entries={entries} />);
    fireEvent.click(question('How long?'));
    const controls = question('How long?').getAttribute('aria-controls');
    expect(controls).toBeTruthy();
    expect(document.getElementById(controls!)?.textContent).toBe('90 days.');
  });
});
