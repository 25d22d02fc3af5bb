// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuickFoodLogger } from './QuickFoodLogger';

const field = () => screen.getByPlaceholderText('Khane ka naam & quantity likho...') as HTMLInputElement;
const analyseButton = () => screen.queryByRole('button', { name: /Analyze Macros with AI|Analyzing Macros/ }) as HTMLButtonElement | null;

function setup(overrides: Partial<Parameters<typeof QuickFoodLogger>[0]> = {}) {
  const props = { isOpen: true, onClose: vi.fn(), onLogFood: vi.fn(), ...overrides };
  const view = render(<QuickFoodLogger {...props} />);
  return { ...view, props };
}

describe('QuickFoodLogger', () => {
  it('estimates a typed meal after a short pause and adds it to the day', async () => {
    const { props } = setup();
    expect(screen.getByRole('dialog', { name: 'Desi Food Fast-Logger' }).textContent).toContain('Hindi ya English me likho (e.g. 2 roti, 1 bowl dal, 100g paneer)');
    await userEvent.type(field(), '3 roti dal dahi');
    await userEvent.click(analyseButton()!);

    expect(analyseButton()!.textContent).toContain('Analyzing Macros...');
    expect(analyseButton()!.disabled).toBe(true);

    const card = (await screen.findByText('3 roti dal dahi')).closest('div')!.parentElement!;
    expect(card.textContent).toContain('580 kcal');
    for (const tile of ['23gProtein', '96gCarbs', '13gFat']) expect(card.textContent).toContain(tile);
    expect(card.textContent).toContain('Coach Tip: 3 roti + dal + dahi standard desi diet hai.');

    await userEvent.click(screen.getByRole('button', { name: 'Add to Daily Intake ✓' }));
    expect(props.onLogFood).toHaveBeenCalledWith(expect.objectContaining({ foodName: '3 roti dal dahi', calories: 580, protein: 23, carbs: 96, fat: 13, id: expect.stringMatching(/^desi_\d+$/) }));
    expect(props.onClose).toHaveBeenCalled();
    expect(field().value).toBe('');
    expect(analyseButton()).not.toBeNull();
  });

  it('keeps the analyse button and Enter idle for blank text', async () => {
    setup();
    await userEvent.type(field(), '   ');
    expect(analyseButton()!.disabled).toBe(true);
    await userEvent.type(field(), '{Enter}');
    expect(analyseButton()!.textContent).toBe('Analyze Macros with AI');
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.queryByText(/Coach Tip:/)).toBeNull();
  });

  it('starts with Enter only while no result is shown', async () => {
    setup();
    await userEvent.type(field(), 'poha{Enter}');
    await screen.findByText(/Coach Tip:/);
    await userEvent.click(screen.getByRole('button', { name: 'Edit Item' }));
    expect(screen.queryByText(/Coach Tip:/)).toBeNull();
    expect(field().value).toBe('poha');
    await userEvent.type(field(), '{Enter}');
    expect((await screen.findByText('Poha')).textContent).toBe('Poha');
  });

  it('fills the field from a chip, highlights it, and clears the result on any change', async () => {
    setup();
    await userEvent.click(screen.getByRole('button', { name: '1 Glass Sattu Drink' }));
    expect(field().value).toBe('1 Glass Sattu Drink');
    expect(screen.getByRole('button', { name: '1 Glass Sattu Drink' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '2 Moong Dal Chilla' }).getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(analyseButton()!);
    expect((await screen.findByText('Coach Tip:')).closest('p')!.textContent).toContain('Desi superfood!');

    await userEvent.click(screen.getByRole('button', { name: '2 Moong Dal Chilla' }));
    expect(screen.queryByText(/Coach Tip:/)).toBeNull();
    await userEvent.click(analyseButton()!);
    await screen.findByText(/Coach Tip:/);
    await userEvent.type(field(), ' x');
    expect(screen.queryByText(/Coach Tip:/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });

  it('keeps text and result across closing and reopening', async () => {
    const { rerender, props } = setup();
    await userEvent.type(field(), '1 egg{Enter}');
    await screen.findByText(/Coach Tip:/);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(props.onClose).toHaveBeenCalled();

    rerender(<QuickFoodLogger {...props} isOpen={false} />);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    rerender(<QuickFoodLogger {...props} isOpen />);
    expect(field().value).toBe('1 egg');
    expect(screen.getByText('Coach Tip:').closest('p')!.textContent).toContain('3 ande');
    expect(screen.getByText('225 kcal')).toBeTruthy();
  });

  it('does not show an estimate of text replaced during the pause', async () => {
    setup();
    await userEvent.type(field(), 'chicken{Enter}');
    await userEvent.clear(field());
    await userEvent.type(field(), 'idli');
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.queryByText(/Coach Tip:/)).toBeNull();
    expect(analyseButton()!.disabled).toBe(false);
  });
});
