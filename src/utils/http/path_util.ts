// Parameters carried in the path of a request.
import { valueText } from './sign_util';

export class PathUtil {
  /**
   * "?" and the pairs key=value joined with "&", in the map's order, keys and values
   * percent-encoded for the wire (the signature is taken over the decoded text).
   */
  static joinParams(map: Record<string, unknown> | null | undefined): string {
    if (!map) return '?';
    const pairs = Object.entries(map).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(valueText(v))}`);
    return `?${pairs.join('&')}`;
  }
}
