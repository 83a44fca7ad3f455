// A small multipart/form-data reader for the upload endpoints of the local gateway.
export interface MultipartPart {
  name: string;
  /**
   * Undefined marks a plain field; an empty file name, `filename=""`, still marks a file.
   */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export interface MultipartBody {
  /** Parts in the order they came. */
  parts: MultipartPart[];
  fields: Record<string, string>;
}

export function isMultipartBody(v: unknown): v is MultipartBody {
  return !!v && typeof v === 'object' && Array.isArray((v as MultipartBody).parts);
}

export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  // The boundary may be quoted (group 1) or bare up to the next semicolon (group 2).
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new Error('multipart body without boundary');
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    // Two dashes right after a boundary mark the end of the body.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    // A part with no boundary after it is cut short and dropped; the parts before it are kept.
    if (next < 0) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next boundary.
    const chunk = body.subarray(start + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    // A chunk without a blank line has no header end and is skipped.
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const data = chunk.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1];
      // Copied, since `subarray` only gives a view and would keep the whole upload in memory as
      // long as a part lives.
      parts.push({ name, filename, contentType: type, data: Buffer.from(data) });
    }
    pos = next;
  }
  const fields: Record<string, string> = {};
  // Files stay out of `fields`; when a name repeats, the last value wins, while `parts` keeps each
  // one.
  for (const p of parts) if (p.filename === undefined) fields[p.name] = p.data.toString('utf8');
  return { parts, fields };
}
