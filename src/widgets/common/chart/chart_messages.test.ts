/*
 * Checks the two messages of the chart as text: an option is written and read back unchanged, and
 * the rendered notice is recognised in its exact form. Both readers are strict, so an extra key is
 * enough for a refusal.
 */
import { isRenderedMessage, optionMessage, readOptionMessage } from './chart_messages';
import type { ChartOption } from './chart_option';

const option: ChartOption = { series: [{ type: 'line', name: '在线人数', data: [1, 2] }] };

describe('the option message', () => {
  it('carries the option as JSON and reads back as the same option', () => {
    const text = optionMessage(option);
    expect(JSON.parse(text!)).toEqual({ type: 'option', option });
    expect(readOptionMessage(text)).toEqual(option);
  });

  // JSON.stringify alone would drop the function silently, so null shows that the option is
  // checked before it is written.
  it('is not made for an option the chart refuses (a function in it)', () => {
    const bad = { tooltip: { show: () => true } } as unknown as ChartOption;
    expect(optionMessage(bad)).toBeNull();
  });

  // A refusal is null, not an exception, even for text that JSON.parse would throw on.
  it.each([
    ['another type', JSON.stringify({ type: 'script', option })],
    ['an extra key', JSON.stringify({ type: 'option', option, run: 'alert(1)' })],
    ['a refused option', JSON.stringify({ type: 'option', option: { graphic: [] } })],
    ['no option', JSON.stringify({ type: 'option' })],
    ['an object instead of text', { type: 'option', option }],
    ['text that is not JSON', 'option'],
    ['a list', '[]'],
  ])('is refused with %s', (_, data) => {
    expect(readOptionMessage(data)).toBeNull();
  });
});

describe('the rendered message', () => {
  it.each([
    ['{"type":"rendered"}', true],
    ['{"type":"rendered","extra":1}', false],
    ['{"type":"option"}', false],
    ['rendered', false],
    [null, false],
  ])('%s → %s', (data, want) => {
    expect(isRenderedMessage(data)).toBe(want);
  });
});
