// Answers of the native side where the protocol expects an integer code.
import { LiveConst, type LiveError } from '../live_const';

/** The native side answered a coded call with something that is not an integer. */
export class LiveAnswerError extends Error {
  constructor(
    readonly method: string,
    readonly answer: unknown,
  ) {
    super(`${method} answered ${JSON.stringify(answer) ?? String(answer)}, not an integer`);
    this.name = 'LiveAnswerError';
  }
}

/** The integer answer of `method`, or a `LiveAnswerError` thrown. */
export function intAnswer(method: string, answer: unknown): number {
  if (typeof answer === 'number' && Number.isInteger(answer)) return answer;
  throw new LiveAnswerError(method, answer);
}

/** The `LiveError` of an integer answer. */
export function errorAnswer(method: string, answer: unknown): LiveError {
  return LiveConst.getError(intAnswer(method, answer));
}

/** A JSON text payload read as an object; null when it is not one. */
export function jsonObject(payload: unknown): Record<string, unknown> | null {
  let value = payload;
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** An integer code of an event payload (a number or its text); null otherwise. */
export function intPayload(payload: unknown): number | null {
  if (typeof payload === 'number' && Number.isFinite(payload)) return Math.trunc(payload);
  if (typeof payload === 'string' && /^\s*[-+]?\d+\s*$/.test(payload)) return parseInt(payload, 10);
  return null;
}
