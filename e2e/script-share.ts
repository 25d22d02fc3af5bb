import type { Page } from 'playwright-core';

export const scriptPatterns = { hi: '\\p{Script=Devanagari}', ta: '\\p{Script=Tamil}', te: '\\p{Script=Telugu}' } as const;
export type IndicLanguage = keyof typeof scriptPatterns;

/**
 * Share of the visible words written in the language's script. Latin words that are the brand, a unit
 * or an abbreviation the interface keeps (BMI, AI, GDPR) are not counted, nor are numbers, nor the
 * words of `userData` (the user's own name and e-mail address are data, not interface text).
 */
export function scriptShare(page: Page, language: IndicLanguage, userData = ''): Promise<{ share: number; foreign: string[] }> {
  return page.evaluate(([pattern, own]) => {
    const kept = new Set([
      'zentrova', 'zuvan', 'orvi', 'whatsapp', 'google', 'photos', 'play', 'bmi', 'ai', 'gdpr', 'json', 'otp',
      'kg', 'cm', 'kcal', 'g', 'ml', 'l', 'min', 'k', 'x', 'p', 'a', 'b', 'c', 'v', 'd', 'vs', 'in', 'ta', 'hi', 'te', 'en',
      ...(own.toLowerCase().match(/[\p{L}\p{M}]+/gu) ?? []),
    ]);
    const script = new RegExp(pattern, 'u');
    const words = (document.body.innerText.match(/[\p{L}\p{M}]+/gu) ?? []).filter((w) => !kept.has(w.toLowerCase()));
    const foreign = words.filter((w) => !script.test(w));
    return { share: words.length === 0 ? 0 : (words.length - foreign.length) / words.length, foreign };
  }, [scriptPatterns[language], userData] as const);
}

/**
 * Boxes of text wider than their column (clipped or overflowing words) or running off the right edge of
 * the page, by their first characters. Rows that scroll sideways on purpose are left out.
 */
export function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, h2, h3, p, button, a, span, li, label')]
      .filter((el) => {
        if (el.offsetParent === null || el.clientWidth === 0 || (el.textContent ?? '').trim() === '') return false;
        const style = getComputedStyle(el);
        // truncation on purpose (an ellipsis) and scrolling rows are not overflow
        if (style.textOverflow === 'ellipsis' || style.overflowX === 'auto' || style.overflowX === 'scroll' || style.whiteSpace === 'nowrap') return false;
        if (el.scrollWidth > el.clientWidth + 1) return true;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const overflow = getComputedStyle(up).overflowX;
          if (overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden') return false;
        }
        return el.getBoundingClientRect().right > document.documentElement.clientWidth + 1;
      })
      .map((el) => (el.textContent ?? '').slice(0, 40)),
  );
}
