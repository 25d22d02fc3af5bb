// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GroceryListDialog } from './GroceryListDialog';
import { groceryWeekKey } from './grocery-list';
import { useStore } from '../core/store';

const writeText = vi.fn(async (_text: string) => {});

beforeEach(() => {
  useStore.setState({ groceryTicks: [] });
  writeText.mockClear();
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
});

afterEach(() => {
  vi.useRealTimers();
});

const dialog = () => screen.getByRole('dialog', { name: 'Weekly Bazaar List' });

describe('GroceryListDialog', () => {
  it.each([
    [true, '2,060', 'Soya Chunks (Fortune/Nutrela)', 'Chicken Breast (Skinless)'],
    [false, '2,280', 'Chicken Breast (Skinless)', 'Soya Chunks (Fortune/Nutrela)'],
  ])('vegetarian %s shows a budget of %s with its protein rows', (isVegetarian, budget, present, absent) => {
    render(<GroceryListDialog isOpen onClose={vi.fn()} mealPlan={null} isVegetarian={isVegetarian} />);
    expect(dialog().textContent).toContain(budget);
    expect(dialog().textContent).toContain('/ week');
    expect(screen.getAllByRole('checkbox')).toHaveLength(17);
    expect(screen.getByText(present)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByText('0/17 items purchased')).toBeTruthy();
  });

  it('ticks rows, counts them and copies exactly those as bought, with a 2 s "Copied!"', () => {
    vi.useFakeTimers();
    render(<GroceryListDialog isOpen onClose={vi.fn()} mealPlan={null} isVegetarian />);
    for (const name of ['Palak / Spinach', 'Rolled Oats', 'Toned Milk']) fireEvent.click(screen.getByRole('checkbox', { name: new RegExp(name.replace(/[()/]/g, '.')) }));
    const milk = screen.getByRole('checkbox', { name: /Toned Milk/ });
    expect(milk.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('3/17 items purchased')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp List' }));
    const text = writeText.mock.calls[0][0];
    expect(text.match(/✅/g)).toHaveLength(3);
    expect(text).toContain('✅ Palak / Spinach - 1 kg (~₹60)\n');
    expect(text).toContain('✅ Rolled Oats - 1 kg (~₹180)\n');
    expect(text).toContain('✅ Toned Milk - 3 Liters (~₹165)\n');
    expect(text).toContain('~₹2060\n');
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeTruthy();

    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('button', { name: 'Copied!' })).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'WhatsApp List' })).toBeTruthy();

    fireEvent.click(milk);
    expect(screen.getByText('2/17 items purchased')).toBeTruthy();
  });

  it('does nothing on copy without a clipboard', () => {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    render(<GroceryListDialog isOpen onClose={vi.fn()} mealPlan={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp List' }));
    expect(screen.queryByRole('button', { name: 'Copied!' })).toBeNull();
  });

  it('shows "Copied!" even when the write is refused', async () => {
    writeText.mockRejectedValueOnce(new Error('denied'));
    render(<GroceryListDialog isOpen onClose={vi.fn()} mealPlan={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp List' }));
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeTruthy();
  });

  it('keeps the ticks across closing and reopening; close and done call onClose', async () => {
    const onClose = vi.fn();
    const { rerender } = render(<GroceryListDialog isOpen onClose={onClose} mealPlan={null} />);
    fireEvent.click(screen.getByRole('checkbox', { name: /Kela/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done Shopping 👍' }));
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender(<GroceryListDialog isOpen={false} onClose={onClose} mealPlan={null} />);
    rerender(<GroceryListDialog isOpen onClose={onClose} mealPlan={null} />);
    expect(screen.getByText('1/17 items purchased')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /Kela/ }).getAttribute('aria-checked')).toBe('true');
  });

  it("keeps the week's ticks in the Store, so a new list (after a reload) shows them", () => {
    const first = render(<GroceryListDialog isOpen onClose={vi.fn()} mealPlan={null} />);
    fireEvent.click(screen.getByRole('checkbox', { name: /Kela/ }));
    first.unmount();
    expect(useStore.getState().groceryTicks).toEqual([{ week: groceryWeekKey(), bought: [expect.any(String)] }]);
    render(<GroceryListDialog isOpen onClose={vi.fn()} mealPlan={null} />);
    expect(screen.getByRole('checkbox', { name: /Kela/ }).getAttribute('aria-checked')).toBe('true');
  });
});
