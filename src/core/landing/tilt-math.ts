/** Pointer position over a box as an offset from its centre, each axis clamped to −0.5 … 0.5. */
export function tiltOffset(
  clientX: number,
  clientY: number,
  box: { left: number; top: number; width: number; height: number },
): { x: number; y: number } {
  const axis = (offset: number, size: number) => (size > 0 ? clamp(offset / size - 0.5, -0.5, 0.5) : 0);
  return { x: axis(clientX - box.left, box.width), y: axis(clientY - box.top, box.height) };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The card's largest lean at a box edge; the lean about the horizontal axis follows y with the sign flipped, so it leans towards the pointer. */
export const maxTiltDegrees = 14;
