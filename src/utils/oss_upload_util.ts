// Resumable ("breakpoint") upload of large files by the native side: the app hands it the upload
// ticket with the local path and follows the upload on the event channel
// "velmonte/break-point-upload" (progress texts, an error, the end of the stream).
import { nativeEventChannel } from '@/platform/native_channel';
import { BREAK_POINT_UPLOAD_CHANNEL, type NativeEventChannel } from '@/platform/native_channel/native_event_channel';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import type { OssResultData } from '@/vo/classroom/oss_result';

export interface BreakPointUploadCallbacks {
  onError?: ((error: unknown) => void) | null;
  /** The part uploaded, 0 … 1. */
  onProgress?: ((fraction: number) => void) | null;
  /** The native side ended the stream: the upload is done. */
  onDone?: (() => void) | null;
}

/** A progress event: JSON text {"currentSize", "totalSize"} in bytes; null when it is not one. */
export function progressFraction(event: unknown): number | null {
  if (typeof event !== 'string') return null;
  let map: unknown;
  try {
    map = JSON.parse(event);
  } catch {
    return null;
  }
  const { currentSize, totalSize } = (map ?? {}) as { currentSize?: unknown; totalSize?: unknown };
  if (!Number.isInteger(currentSize) || !Number.isInteger(totalSize) || (totalSize as number) <= 0) return null;
  return (currentSize as number) / (totalSize as number);
}

let instance: OSSUploadUtil | null = null;

export class OSSUploadUtil {
  private constructor(private readonly events: NativeEventChannel) {}

  /** The single instance, created with its event channel on first use. */
  static instance(): OSSUploadUtil {
    if (!instance) instance = new OSSUploadUtil(nativeEventChannel(BREAK_POINT_UPLOAD_CHANNEL));
    return instance;
  }

  /**
   * Starts the native upload of `localFilePath` with `ticket`. It listens before it asks the
   * native side to start, so no early event is missed; `onDone` runs once, when the stream ends.
   */
  breakPointUpload(callbacks: BreakPointUploadCallbacks, ticket: OssResultData, localFilePath: string): void {
    ticket.localFilePath = localFilePath;
    let ended = false;
    const subscription = this.events.listen({
      onEvent: (event) => {
        if (ended || !callbacks.onProgress) return;
        const fraction = progressFraction(event);
        if (fraction !== null) callbacks.onProgress(fraction);
      },
      onError: (error) => {
        if (!ended) callbacks.onError?.(error);
      },
      onDone: () => {
        if (ended) return;
        ended = true;
        subscription.cancel();
        callbacks.onDone?.();
      },
    });
    void NativeHelper.breakPointUpload(ticket.toJson());
  }

  /** Asks the native side to stop the running upload; it ends the stream or reports an error. */
  cancel(): void {
    void NativeHelper.cancelBreakPointUpload();
  }

  /** Back to a fresh process (tests). */
  static resetForTests(): void {
    instance = null;
  }
}
