// Reads the AI answer's event stream. The transport cuts the body anywhere: a chunk may end inside a
// line or inside a character's UTF-8 bytes, so the unfinished tail waits for the next chunk. Only
// lines that name a request carry frames; event names, ids, retry hints, comments and blank lines are skipped.
import { AIResponse } from '@/vo/ai/ai_response';

const DATA = 'data:';
const REQUEST_ID = 'requestId';

export type DecodedLine = { kind: 'frame'; frame: AIResponse } | { kind: 'bad'; line: string; error: unknown };

/**
 * Decodes one frame's JSON text. Throws on text that is no JSON object and on a value of the wrong
 * kind, including a text frame's content that is no text and a step name that is no text.
 */
export function aiResponseFromJson(text: string): AIResponse {
  const frame = AIResponse.fromJson(JSON.parse(text));
  const output = frame.event?.output;
  if (output) {
    const c = output.content;
    if (output.contentType === 'TEXT' && c !== null && c !== undefined && typeof c !== 'string') {
      throw new TypeError('Output: "content" of a TEXT frame must be a string');
    }
    if (output.contentType === 'NODE' && isMap(c) && c.nodeName != null && typeof c.nodeName !== 'string') {
      throw new TypeError('Output: "content.nodeName" must be a string');
    }
  }
  return frame;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The frame of one whole line, or null for a line that carries none. The first "data:" is taken off;
 * only a line that names a request is a frame, so blank lines, comments and the stream's other fields
 * never reach the decoding.
 */
export function decodeLine(raw: string): DecodedLine | null {
  const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
  const at = line.indexOf(DATA);
  const payload = (at < 0 ? line : line.slice(0, at) + line.slice(at + DATA.length)).trim();
  if (!payload.includes(REQUEST_ID)) return null;
  try {
    return { kind: 'frame', frame: aiResponseFromJson(payload) };
  } catch (error) {
    return { kind: 'bad', line: payload, error };
  }
}

export class AILineDecoder {
  private readonly text = new TextDecoder('utf-8');
  private tail = '';

  /** The lines a chunk completes, decoded; a partial line and a partial character wait. */
  push(chunk: Uint8Array): DecodedLine[] {
    return this.lines(this.tail + this.text.decode(chunk, { stream: true }), false);
  }

  /** At the end of the body: what was left without a final line break. */
  end(): DecodedLine[] {
    return this.lines(this.tail + this.text.decode(), true);
  }

  private lines(text: string, last: boolean): DecodedLine[] {
    const parts = text.split('\n');
    this.tail = last ? '' : (parts.pop() ?? '');
    const out: DecodedLine[] = [];
    for (const part of parts) {
      const decoded = decodeLine(part);
      if (decoded) out.push(decoded);
    }
    return out;
  }
}
