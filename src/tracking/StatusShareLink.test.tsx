// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StatusShareLink } from './StatusShareLink';
import { buildStatusShareUrl } from './status-share';

describe('StatusShareLink', () => {
  it.each([
    ['pill' as const, 'WhatsApp Coach'],
    ['compact' as const, 'Share Status on WhatsApp'],
    ['button' as const, 'Share with Coach Zuvan'],
    [undefined, 'Share with Coach Zuvan'],
  ])('the %s variant is a link named %j that opens the status message in a new tab', (variant, name) => {
    render(<StatusShareLink variant={variant} streak={7} workoutDoneToday proteinHit={120} />);
    const link = screen.getByRole('link', { name });
    expect(link.getAttribute('href')).toBe(buildStatusShareUrl({ streak: 7, workoutDoneToday: true, proteinHit: 120 }));
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toContain('noopener');
  });

  it('the compact variant carries its tooltip and extra style', () => {
    render(<StatusShareLink variant="compact" className="ml-auto" />);
    const link = screen.getByRole('link', { name: 'Share Status on WhatsApp' });
    expect(link.getAttribute('title')).toBe('Share Status on WhatsApp');
    expect(link.className).toContain('ml-auto');
    expect(link.className).toContain('h-8 w-8');
    expect(decodeURIComponent(link.getAttribute('href')!)).toContain('- Streak: 0 Days 🔥\n- Routine: Rest / Cardio session\n');
  });
});
