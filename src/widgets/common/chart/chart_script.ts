// Charts whose option is script text: an object literal in the chart library's own format, with
// label and tooltip functions in it. The find tab's charts are drawn from such texts, and only its
// builders (widgets/find/find_public) make them: nothing from the network or a user becomes one.
// The view checks each text to be one object literal before it is sent (chart_script_check.ts);
// the text runs only inside the shut-in frame, never in the app.

declare const scriptBrand: unique symbol;

/** An option or action text made by the find charts' builders. */
export type ChartScript = string & { readonly [scriptBrand]: true };

export type ChartScriptOption = {
  /** The option object literal. */
  script: ChartScript;
  /** An action object literal dispatched each time the chart is set up, or null. */
  action: ChartScript | null;
};

/** Longest script text the frame takes. */
export const MAX_SCRIPT_TEXT = 200_000;

export function isScriptOption(option: unknown): option is ChartScriptOption {
  return typeof option === 'object' && option !== null && typeof (option as { script?: unknown }).script === 'string';
}

/** What the app sends for a script chart; `setup` counts the set-ups the app asked for. */
export type ScriptMessage = { type: 'script'; option: string; action: string | null; setup: number };

export function scriptMessage(option: ChartScriptOption, setup: number): string {
  const message: ScriptMessage = { type: 'script', option: option.script, action: option.action, setup };
  return JSON.stringify(message);
}

/** The script message in a text, or null for anything else. */
export function readScriptMessage(data: unknown): ScriptMessage | null {
  if (typeof data !== 'string' || data.length > 2 * MAX_SCRIPT_TEXT + 200) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  if (m.type !== 'script' || Object.keys(m).length !== 4) return null;
  const text = (v: unknown) => typeof v === 'string' && v.length > 0 && v.length <= MAX_SCRIPT_TEXT;
  if (!text(m.option) || !(m.action === null || text(m.action))) return null;
  if (typeof m.setup !== 'number' || !Number.isInteger(m.setup) || m.setup < 0) return null;
  return { type: 'script', option: m.option as string, action: m.action as string | null, setup: m.setup };
}

/**
 * The one way a script text is turned into a value, in the frame: the text inside parentheses,
 * closed on a line of its own so a trailing comment cannot swallow the closing one. The check of
 * chart_script_check.ts parses exactly this wrapping.
 */
export function wrapScript(text: string): string {
  return `(${text}\n)`;
}
