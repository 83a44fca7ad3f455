// The code scanner of the scanning screens. The native side has one scanner and answers each scan
// with the call "scanResult", long after `toScanCode` returned, so a read text must not land on a
// screen that has closed or that another page now covers: only the screen on top receives it.
import { nativeChannel, NativeChannelStandIn, type NativeChannel } from '@/platform/native_channel';
import { NativeCall, NativeMethod } from '@/platform/native_channel/native_helper';

/** Receives the text the scanner read. */
export type ScanListener = (text: string) => void;

/** One scanning screen's place in the registry, from its start until it closes. */
export interface ScanRegistration {
  /** Whether a scan arriving now would reach this screen. */
  readonly isTop: boolean;
  /** A page pushed over the screen covers it; it receives nothing until uncovered. */
  setCovered(covered: boolean): void;
  /** The screen closed: it never receives a result again. Safe to call twice. */
  release(): void;
}

interface Entry {
  listener: ScanListener;
  covered: boolean;
  released: boolean;
}

/**
 * Scanning screens in the order they started; the newest is on top. A result goes to the top
 * screen alone, and to nobody while that screen is covered: a screen lower in the stack never
 * takes a scan meant for the one above it.
 */
export class ScanRegistry {
  private stack: Entry[] = [];
  private onFirst: (() => void) | null = null;
  private onEmpty: (() => void) | null = null;

  /** Runs `first` when the first screen registers and `empty` when the last one leaves. */
  watch(first: () => void, empty: () => void): void {
    this.onFirst = first;
    this.onEmpty = empty;
  }

  get size(): number {
    return this.stack.length;
  }

  register(listener: ScanListener): ScanRegistration {
    const entry: Entry = { listener, covered: false, released: false };
    this.stack = [...this.stack, entry];
    if (this.stack.length === 1) this.onFirst?.();
    const registry = this;
    return {
      get isTop() {
        return registry.top() === entry;
      },
      setCovered(covered: boolean) {
        entry.covered = covered;
      },
      release() {
        if (entry.released) return;
        entry.released = true;
        registry.stack = registry.stack.filter((e) => e !== entry);
        if (registry.stack.length === 0) registry.onEmpty?.();
      },
    };
  }

  private top(): Entry | null {
    const entry = this.stack[this.stack.length - 1];
    return entry && !entry.covered && !entry.released ? entry : null;
  }

  /** Hands a read text to the top screen; false when nobody took it. */
  deliver(text: string): boolean {
    const entry = this.top();
    if (!entry) return false;
    entry.listener(text);
    return true;
  }
}

/** Asks the person at the screen for a code in place of a camera; null when they cancel. */
export type StandInScanPrompt = () => Promise<string | null>;

// Until the app installs its overlay (and in tests that install none) every stand-in scan is cancelled.
let standInPrompt: StandInScanPrompt = async () => null;

/** The overlay with a code field that the web build and tests scan with. */
export function setStandInScanPrompt(prompt: StandInScanPrompt | null): void {
  standInPrompt = prompt ?? (async () => null);
}

/**
 * The scanner over the app's native channel: `open` asks the native side to scan and returns at
 * once; results arrive as "scanResult" and go through the registry. Where the channel is the
 * in-process stand-in (web, tests), `open` asks the stand-in overlay instead and sends its text
 * in as the native side would, so both roads end in the same place.
 */
export class ScannerService {
  readonly registry = new ScanRegistry();
  private detach: (() => void) | null = null;

  constructor(private readonly channel: () => NativeChannel = nativeChannel) {
    // Listening only while a scanning screen is open leaves "scanResult" to nobody otherwise.
    this.registry.watch(
      () => {
        this.detach = this.channel().addMethodCallListener(NativeCall.scanResult, (args) => {
          // A scanner answers with text; anything else is not a code.
          if (typeof args === 'string') this.registry.deliver(args);
        });
      },
      () => {
        this.detach?.();
        this.detach = null;
      },
    );
  }

  /** A scanning screen starts; call `release` when it closes. */
  register(listener: ScanListener): ScanRegistration {
    return this.registry.register(listener);
  }

  /** Opens the scanner without waiting for its result. */
  async open(): Promise<void> {
    const channel = this.channel();
    // A failed open shows nothing here: the scanner simply does not answer.
    await channel.invokeMethod(NativeMethod.toScanCode).catch(() => undefined);
    if (!(channel instanceof NativeChannelStandIn)) return;
    const text = await standInPrompt();
    if (text !== null) await channel.callFromNative(NativeCall.scanResult, text);
  }
}

let current: ScannerService | null = null;

/** The app's scanner, created on first use. */
export function scannerService(): ScannerService {
  current ??= new ScannerService();
  return current;
}

/** Replaces the scanner (tests); `null` goes back to a fresh default. */
export function setScannerService(service: ScannerService | null): void {
  current = service;
}
