// Resumable ("breakpoint") upload of large files by the native side: the app hands it the upload
// ticket with the local path and the object key, and follows the upload on the event channel
// "velmonte/break-point-upload" (progress texts, an error, the end of the stream). The web build has
// no native side: there the same call posts the file to the bucket's form itself, with progress.
import { Platform } from 'react-native';

import { nativeEventChannel } from '@/platform/native_channel';
import { BREAK_POINT_UPLOAD_CHANNEL, type NativeEventChannel } from '@/platform/native_channel/native_event_channel';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import { ossUploadUrl, postToBucket } from '@/utils/http/oss_upload';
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

/** A failure of the web build's bucket post; `name` tells a cancel ("AbortError") from the rest. */
export class BucketUploadError extends Error {
  constructor(message: string, name = 'BucketUploadError') {
    super(message);
    this.name = name;
  }
}

/** Reads a picked file (on the web a `blob:` address) into the bytes to post. */
export type LocalFileReader = (localFilePath: string) => Promise<Blob>;

const readWithFetch: LocalFileReader = async (localFilePath) => (await fetch(localFilePath)).blob();

type Road = { web: boolean; readFile: LocalFileReader };

let instance: OSSUploadUtil | null = null;
let roadForTests: Partial<Road> | null = null;

export class OSSUploadUtil {
  /** The running bucket post of the web build (one at a time, as on the phone). */
  private running: AbortController | null = null;

  private constructor(
    private readonly events: NativeEventChannel,
    private readonly road: Road,
  ) {}

  /** The single instance, created with its event channel on first use. */
  static instance(): OSSUploadUtil {
    if (!instance) {
      instance = new OSSUploadUtil(nativeEventChannel(BREAK_POINT_UPLOAD_CHANNEL), {
        web: roadForTests?.web ?? Platform.OS === 'web',
        readFile: roadForTests?.readFile ?? readWithFetch,
      });
    }
    return instance;
  }

  /**
   * Starts the upload of `localFilePath` with `ticket`, to be stored under `objectKey` (the caller
   * builds the public address from the same key). On the phone it listens before it asks the native
   * side to start, so no early event is missed; `onDone` runs once, when the stream ends. After
   * `onDone` or `onError` nothing more is reported.
   */
  breakPointUpload(
    callbacks: BreakPointUploadCallbacks,
    ticket: OssResultData,
    localFilePath: string,
    objectKey: string,
  ): void {
    ticket.localFilePath = localFilePath;
    if (this.road.web) {
      void this.postFromBrowser(callbacks, ticket, localFilePath, objectKey);
      return;
    }
    // One ending: an error ends the upload as the end of the stream does. The native side may still end the
    // stream after its error, which must not read as a finished upload; and the listener goes, so the next
    // upload's events do not reach this one's callbacks.
    let ended = false;
    const end = (): boolean => {
      if (ended) return false;
      ended = true;
      subscription.cancel();
      return true;
    };
    const subscription = this.events.listen({
      onEvent: (event) => {
        if (ended || !callbacks.onProgress) return;
        const fraction = progressFraction(event);
        if (fraction !== null) callbacks.onProgress(fraction);
      },
      onError: (error) => {
        if (end()) callbacks.onError?.(error);
      },
      onDone: () => {
        if (end()) callbacks.onDone?.();
      },
    });
    void NativeHelper.breakPointUpload({ ...ticket.toJson(), localFilePath, objectKey });
  }

  /** The web build's stand-in of the native side: the bucket's form post, its progress, one ending. */
  private async postFromBrowser(
    callbacks: BreakPointUploadCallbacks,
    ticket: OssResultData,
    localFilePath: string,
    objectKey: string,
  ): Promise<void> {
    this.running?.abort();
    const controller = new AbortController();
    this.running = controller;
    const { signal } = controller;
    const cancelled = () => new BucketUploadError('upload cancelled', 'AbortError');
    let outcome: BucketUploadError | null = null;
    try {
      const url = ossUploadUrl(ticket.uploadDomain, ticket.bucket);
      if (!url) throw new BucketUploadError('the ticket names no upload address');
      const blob = await this.road.readFile(localFilePath);
      if (signal.aborted) throw cancelled();
      // The upload is under way: the caller shows it from now on, as after a native progress event.
      callbacks.onProgress?.(0);
      const name = objectKey.slice(objectKey.lastIndexOf('/') + 1);
      const res = await postToBucket(url, ticket, objectKey, { name, blob }, {
        signal,
        onProgress: (fraction) => {
          if (!signal.aborted) callbacks.onProgress?.(fraction);
        },
      });
      if (signal.aborted) throw cancelled();
      if (!res.succ) throw new BucketUploadError(res.msg || 'the bucket refused the file');
    } catch (e) {
      outcome = e instanceof BucketUploadError ? e : new BucketUploadError(e instanceof Error ? e.message : String(e));
    } finally {
      if (this.running === controller) this.running = null;
    }
    if (outcome) callbacks.onError?.(outcome);
    else callbacks.onDone?.();
  }

  /**
   * Asks the native side to stop the running upload; it ends the stream or reports an error. On the
   * web the bucket post is aborted and reports an "AbortError".
   */
  cancel(): void {
    if (this.road.web) {
      this.running?.abort();
      return;
    }
    void NativeHelper.cancelBreakPointUpload();
  }

  /** Back to a fresh process (tests); `road` picks the web build's bucket post and its file reader. */
  static resetForTests(road: Partial<Road> | null = null): void {
    instance = null;
    roadForTests = road;
  }
}
