import { describe, expect, it } from 'vitest';
import { tiltOffset } from './tilt-math';

const box = { left: 100, top: 50, width: 200, height: 100 };

describe('tiltOffset', () => {
  it.each([
    ['centre', 200, 100, 0, 0],
    ['top-left corner', 100, 50, -0.5, -0.5],
    ['bottom-right corner', 300, 150, 0.5, 0.5],
    ['three quarters across, a quarter down', 250, 75, 0.25, -0.25],
    ['beyond the right and above the top', 900, -400, 0.5, -0.5],
  ])('%s', (_name, clientX, clientY, x, y) => {
    expect(tiltOffset(clientX, clientY, box)).toEqual({ x, y });
  });

  it('stays level over a box without size', () => {
    expect(tiltOffset(10, 10, { left: 0, top: 0, width: 0, height: 0 })).toEqual({ x: 0, y: 0 });
  });
});
