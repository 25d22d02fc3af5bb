// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { OneRepMaxCalculator } from './OneRepMaxCalculator';
import { PlateCalculator } from './PlateCalculator';

beforeEach(() => {
  MotionGlobalConfig.skipAnimations = true;
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByRole('spinbutton', { name }) as HTMLInputElement;
const zoneRows = () => within(screen.getByRole('list', { name: 'Training Intensity Zones' })).getAllByRole('listitem').map((li) => li.textContent);

describe('OneRepMaxCalculator', () => {
  it('shows the estimate, next week and the zones for the opener values', () => {
    render(<OneRepMaxCalculator isOpen onClose={() => undefined} exerciseName="Barbell Bench Press" initialWeight={50} initialReps={8} />);
    expect(screen.getByTestId('one-rep-max').textContent).toBe('62.7 kg');
    expect(screen.getByText('Based on 50kg × 8reps (Epley & Brzycki composite)')).toBeTruthy();
    expect(screen.getByText('+2.5kg Rule')).toBeTruthy();
    expect(screen.getByText('52.5kg')).toBeTruthy();
    expect(screen.getByText(/^Bhai, body ko adapt/).textContent).toBe(
      'Bhai, body ko adapt karne ke liye next session me +2.5kg add karo ya fir same weight pe +1 extra rep push karo!',
    );
    expect(zoneRows()).toEqual([
      '50%Warm-up31 kg(15-20 reps)',
      '70%Hypertrophy (Moderate)44 kg(10-12 reps)',
      '80%Hypertrophy (Heavy)50 kg(8-10 reps)',
      '85%Strength Focus53 kg(5-6 reps)',
      '90%Near 1RM Peak56 kg(2-3 reps)',
    ]);
  });

  it('uses the defaults and the +5 kg rule for the default name', () => {
    render(<OneRepMaxCalculator isOpen onClose={() => undefined} initialWeight={0} />);
    expect(screen.getByRole('heading', { name: 'Bench Press / Squat' })).toBeTruthy();
    expect([field('Working Weight').value, field('Reps Completed').value]).toEqual(['50', '8']);
    expect(screen.getByText('+5kg Rule')).toBeTruthy();
    expect(screen.getByText('55kg')).toBeTruthy();
  });

  it.each([
    ['Working Weight', '100', 'Based on 100kg × 8reps (Epley & Brzycki composite)'],
    ['Working Weight', '', 'Based on 1kg × 8reps (Epley & Brzycki composite)'],
    ['Working Weight', '0', 'Based on 1kg × 8reps (Epley & Brzycki composite)'],
    ['Reps Completed', '45', 'Based on 50kg × 30reps (Epley & Brzycki composite)'],
    ['Reps Completed', '0', 'Based on 50kg × 1reps (Epley & Brzycki composite)'],
  ])('%s field given %j applies the input rules at once', (name, typed, line) => {
    render(<OneRepMaxCalculator isOpen onClose={() => undefined} initialWeight={50} initialReps={8} />);
    fireEvent.change(field(name), { target: { value: typed } });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('a single rep is the max itself and the zones are whole shares of it', () => {
    render(<OneRepMaxCalculator isOpen onClose={() => undefined} initialWeight={100} initialReps={1} />);
    expect(screen.getByTestId('one-rep-max').textContent).toBe('100 kg');
    expect(zoneRows()[3]).toBe('85%Strength Focus85 kg(5-6 reps)');
  });

  it('closes from the close mark, Escape and "Apply to Workout 🔥"; reopening resets edits', () => {
    const onClose = vi.fn();
    const { rerender } = render(<OneRepMaxCalculator isOpen onClose={onClose} initialWeight={60} initialReps={10} />);
    fireEvent.change(field('Working Weight'), { target: { value: '90' } });
    fireEvent.click(button('Close Calculator'));
    fireEvent.click(button('Apply to Workout 🔥'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(3);
    rerender(<OneRepMaxCalculator isOpen={false} onClose={onClose} initialWeight={60} initialReps={10} />);
    rerender(<OneRepMaxCalculator isOpen onClose={onClose} initialWeight={60} initialReps={10} />);
    expect(field('Working Weight').value).toBe('60');
    expect(screen.getByTestId('one-rep-max').textContent).toBe('80 kg');
  });

  it('focuses the working weight when it opens', () => {
    render(<OneRepMaxCalculator isOpen onClose={() => undefined} />);
    expect(document.activeElement).toBe(field('Working Weight'));
  });
});

const target = () => screen.getByTestId('plate-target').textContent;
const need = () => screen.getByTestId('per-side-need').textContent;
const perSide = () => screen.getByTestId('per-side-plates').textContent;

describe('PlateCalculator', () => {
  it.each([
    [100, '+40 kg each side', 'Per Side: 25kg + 15kg', '2 Plates'],
    [60, '+20 kg each side', 'Per Side: 20kg', '1 Plate'],
    [61, '+20.5 kg each side', 'Per Side: 20kg', '1 Plate'],
    [22.5, '+1.3 kg each side', 'Per Side: 1.25kg', '1 Plate'],
  ])('%s kg on the 20 kg bar', (weight, needText, plates, count) => {
    render(<PlateCalculator isOpen onClose={() => undefined} initialWeight={weight} />);
    expect(need()).toBe(needText);
    expect(perSide()).toBe(plates);
    expect(screen.getByText(count)).toBeTruthy();
  });

  it('draws each plate at its height, width + 4 px and colour, heaviest first', () => {
    render(<PlateCalculator isOpen onClose={() => undefined} initialWeight={142.5} />);
    const plates = screen.getAllByTestId('plate').map((el) => [el.textContent, el.style.height, el.style.width, el.style.backgroundColor]);
    expect(plates.map(([label, height, width]) => [label, height, width])).toEqual([
      ['25', '72px', '20px'],
      ['25', '72px', '20px'],
      ['10', '50px', '16px'],
      ['1.25', '26px', '12px'],
    ]);
    expect(plates[0][3]).toMatch(/#ef4444|rgb\(239, 68, 68\)/);
  });

  it('below the bar: bar only, empty drawing, minus steps disabled and a plus step lands on the bar', () => {
    render(<PlateCalculator isOpen onClose={() => undefined} exerciseName="Barbell Row" initialWeight={10} />);
    expect(screen.getByText('Barbell Row • Visual Collar Math')).toBeTruthy();
    expect(need()).toBe('Bar only');
    expect(screen.getByText('Empty Barbell (20 kg) — No plates needed')).toBeTruthy();
    expect(perSide()).toBe('Per Side: Zero plates (bar only)');
    expect(screen.getByText('0 Plates')).toBeTruthy();
    expect((button('-5') as HTMLButtonElement).disabled).toBe(true);
    expect((button('-2.5') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button('+2.5'));
    expect(target()).toBe('20 kg');
  });

  it('steps, switches bars and takes quick targets', () => {
    render(<PlateCalculator isOpen onClose={() => undefined} initialWeight={20} />);
    fireEvent.click(button('15kg Bar'));
    expect(button('15kg Bar').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button('-2.5'));
    expect(target()).toBe('17.5 kg');
    fireEvent.click(button('20kg Bar'));
    expect(target()).toBe('20 kg');
    fireEvent.click(button('140k'));
    expect(target()).toBe('140 kg');
    expect(button('140k').getAttribute('aria-pressed')).toBe('true');
    expect(perSide()).toBe('Per Side: 25kg + 25kg + 10kg');
    fireEvent.click(button('+2.5'));
    expect(perSide()).toBe('Per Side: 25kg + 25kg + 10kg + 1.25kg');
    fireEvent.click(button('15kg Bar'));
    fireEvent.click(button('100k'));
    fireEvent.click(button('+5'));
    fireEvent.click(button('-2.5'));
    expect(target()).toBe('102.5 kg');
    expect(perSide()).toBe('Per Side: 25kg + 15kg + 2.5kg + 1.25kg');
  });

  it('keeps the bar choice across openings while mounted, but resets the target', async () => {
    const onClose = vi.fn();
    const { rerender } = render(<PlateCalculator isOpen onClose={onClose} initialWeight={80} />);
    fireEvent.click(button('15kg Bar'));
    fireEvent.click(button('+5'));
    fireEvent.click(button('Done / Got It'));
    fireEvent.click(button('Close Plate Calculator'));
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(<PlateCalculator isOpen={false} onClose={onClose} initialWeight={80} />);
    await act(async () => undefined);
    rerender(<PlateCalculator isOpen onClose={onClose} initialWeight={80} />);
    expect(target()).toBe('80 kg');
    expect(button('15kg Bar').getAttribute('aria-pressed')).toBe('true');
    expect(need()).toBe('+32.5 kg each side');
  });
});
