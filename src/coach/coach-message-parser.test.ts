import { describe, expect, it, vi } from 'vitest';
import { cleanWidgetBody, parseCoachMessage } from './coach-message-parser';

const macro = { type: 'macro_breakdown', title: 'Dal Tadka', totalCalories: 180, protein: 9, carbs: 24, fat: 5 };
const block = (body: unknown, open = '<coach-widget>') => `${open}${typeof body === 'string' ? body : JSON.stringify(body)}</coach-widget>`;
const swapBody = {
  originalFood: { name: 'Samosa', calories: 260, protein: 4 },
  replacementFood: { name: 'Roasted Chana', calories: 160, protein: 9 },
  delta: { caloriesDelta: -100, proteinDelta: 5 },
  reason: 'More protein, less oil',
};
const comparison = {
  type: 'comparison',
  title: 'Paneer vs Tofu',
  verdict: { winner: 'Tofu', badge: 'Leaner', summary: 'less fat' },
  items: [{ name: 'Paneer' }, { name: 'Tofu', isWinner: true }],
};

const kinds = (content: string) => parseCoachMessage(content).map((s) => (s.type === 'text' ? `text:${s.content}` : `widget:${s.widget.type}`));

describe('parseCoachMessage', () => {
  it.each([
    ['text, card, text', `Dekho bhai. ${block(macro)} Bas itna.`, ['text:Dekho bhai.', 'widget:macro_breakdown', 'text:Bas itna.']],
    ['fenced JSON in capitals', block('```JSON\n' + JSON.stringify(macro) + '\n```'), ['widget:macro_breakdown']],
    ['HTML comment inside', block(`<!-- card -->${JSON.stringify(macro)}<!-- end -->`), ['widget:macro_breakdown']],
    ['type from a single-quoted attribute', block(swapBody, "<coach-widget type='food_swap'>"), ['widget:food_swap']],
    ['own type beats the attribute', block(comparison, '<coach-widget type="food_swap">'), ['widget:comparison']],
    ['case-insensitive tag names', `${block(macro, '<COACH-Widget TYPE="macro_breakdown">').replace('</coach-widget>', '</Coach-Widget>')}`, ['widget:macro_breakdown']],
    ['blank before > is no tag', `Hi <coach-widget >${JSON.stringify(macro)}</coach-widget>`, ['text:Hi']],
    ['no blank before type= is no tag', `Hi <coach-widgettype="macro_breakdown">${JSON.stringify(macro)}</coach-widget>`, ['text:Hi']],
    ['blanks of any kind before type=', block(swapBody, "<coach-widget \n\ttype='food_swap'>"), ['widget:food_swap']],
    ['unclosed block after text is dropped', `Sun lo. <coach-widget>{"type":"macro`, ['text:Sun lo.']],
    ['only an unclosed block shows raw', `<coach-widget>{"a":1}`, ['text:<coach-widget>{"a":1}']],
    ['empty content', '', []],
  ])('%s', (_name, content, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(kinds(content)).toEqual(expected);
  });

  it('returns nothing for a value that is not text', () => {
    expect(parseCoachMessage(42)).toEqual([]);
    expect(parseCoachMessage(null)).toEqual([]);
  });

  it.each([
    ['one comparison item', { ...comparison, items: [{ name: 'Paneer' }] }, '[Zentrova Widget] Schema validation failed:'],
    ['a number given as text', { ...macro, protein: '9' }, '[Zentrova Widget] Schema validation failed:'],
    ['null in place of a value', { ...macro, fat: null }, '[Zentrova Widget] Schema validation failed:'],
    ['unknown kind', { type: 'meme' }, '[Zentrova Widget] Schema validation failed:'],
    ['not JSON', '{oops', '[Zentrova Widget] Failed to parse widget JSON:'],
  ])('shows the raw body for %s and logs why', (_name, body, prefix) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const raw = typeof body === 'string' ? body : JSON.stringify(body);
    expect(parseCoachMessage(`Before ${block(body)} after`)).toEqual([
      { type: 'text', content: 'Before' },
      { type: 'text', content: raw },
      { type: 'text', content: 'after' },
    ]);
    expect(warn).toHaveBeenCalledWith(prefix, expect.anything());
  });

  it('fills defaults and drops unknown fields', () => {
    const [segment] = parseCoachMessage(block({ ...comparison, extra: '<b>x</b>' }));
    expect(segment.type).toBe('widget');
    if (segment.type !== 'widget' || segment.widget.type !== 'comparison') throw new Error('expected a comparison');
    expect(segment.widget.servingSize).toBe('Per 100g serving');
    expect(segment.widget.bars).toEqual([]);
    expect(segment.widget.items[0]).toEqual({ name: 'Paneer', isWinner: false, pros: [], cons: [] });
    expect('extra' in segment.widget).toBe(false);
  });

  it('scans a very long reply in linear time', () => {
    const hostile = '<coach-widget type="x"'.repeat(20_000) + '<'.repeat(200_000) + 'a'.repeat(600_000);
    const started = performance.now();
    const segments = parseCoachMessage(hostile + block(macro) + ' end');
    expect(performance.now() - started).toBeLessThan(500);
    expect(segments.map((s) => s.type)).toEqual(['text', 'widget', 'text']);
  });
});

describe('cleanWidgetBody', () => {
  it.each([
    ['```json\n{"a":1}\n```', '{"a":1}'],
    ['  ```\n{"a":1}```  ', '{"a":1}'],
    ['{"a":1}<!-- note -->', '{"a":1}'],
    ['{"a":"<!-- open"}', '{"a":"<!-- open"}'],
  ])('%j', (raw, cleaned) => {
    expect(cleanWidgetBody(raw)).toBe(cleaned);
  });
});
