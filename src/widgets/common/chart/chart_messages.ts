// The two messages between the app and its chart frame, both JSON text: the app sends the option
// (`{ type: 'option', option }`), the frame answers `{ type: 'rendered' }` once it has drawn it.
// Nothing else passes, and neither side runs what it receives.
import { isChartOption, MAX_OPTION_TEXT, type ChartOption } from './chart_option';

export const RENDERED_MESSAGE = JSON.stringify({ type: 'rendered' });

/** The text that hands an option to the frame; null when the option is not one the chart takes. */
export function optionMessage(option: ChartOption): string | null {
  if (!isChartOption(option)) return null;
  const text = JSON.stringify({ type: 'option', option });
  return text.length <= MAX_OPTION_TEXT ? text : null;
}

function parsed(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string' || data.length > MAX_OPTION_TEXT + 100) return null;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The option an app message carries, or null for anything else. */
export function readOptionMessage(data: unknown): ChartOption | null {
  const message = parsed(data);
  if (!message || message.type !== 'option' || Object.keys(message).length !== 2) return null;
  return isChartOption(message.option) ? message.option : null;
}

/** Whether a frame message says the chart was drawn. */
export function isRenderedMessage(data: unknown): boolean {
  const message = parsed(data);
  return message !== null && message.type === 'rendered' && Object.keys(message).length === 1;
}
