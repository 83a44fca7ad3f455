// The one voice player of the class chat. It knows which voice message is current (kept after it
// ends, so a tap plays it again from the start), tells `SoundPlayModal` what plays and announces the
// end on the bus as "im_voice_complete". expo-audio loads with the first clip, never at start-up.
// A clip that another replaces is released. When taps overlap, a tap on another message overtakes the
// taps before it; taps on one message each play or stop it in turn.
import { Platform } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { SoundPlayModal } from '@/provider/app_models';
import { getModel } from '@/utils/change_notifier';
import { imTrace } from '@/utils/im/im_trace';

/** A playing sound as the player drives it. */
export interface VoiceClip {
  play(): void;
  /** Halts it: iOS stops, the other platforms pause. */
  halt(): void;
  /** Frees it; nothing more is heard from it. */
  release(): void;
}

/** Makes a clip of an address; `onEnd` runs once when it has played to its end. */
export type VoiceClipFactory = (url: string, onEnd: () => void) => Promise<VoiceClip>;

const expoClip: VoiceClipFactory = async (url, onEnd) => {
  const audio = await import('expo-audio');
  await audio.setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  const player = audio.createAudioPlayer(url);
  const sub = player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) onEnd();
  });
  return {
    play: () => player.play(),
    halt: () => {
      if (Platform.OS === 'ios') {
        player.pause();
        void player.seekTo(0).catch(() => undefined);
      } else {
        player.pause();
      }
    },
    release: () => {
      sub.remove();
      player.remove();
    },
  };
};

let factory: VoiceClipFactory = expoClip;

/** Tests play clips of their own here; `null` puts expo-audio back. */
export function setVoiceClipFactoryForTests(next: VoiceClipFactory | null): void {
  factory = next ?? expoClip;
}

export class RecordInstace {
  private static made: RecordInstace | null = null;

  isPlay = false;
  loc: number | null = null;
  private _defalutSeq: string | null = null;
  private clip: VoiceClip | null = null;
  /** Each tap takes the next tap turn before it asks for its address. */
  private tapTurn = 0;
  /** The message of the last tap. */
  private tapSeq: string | null = null;
  /**
   * The oldest tap turn that may still play: older ones were overtaken by a tap on another message, a play
   * without a tap (the list's next voice) or a stop.
   */
  private firstLiveTap = 1;
  /** Each play and stop takes the next clip turn; a clip made for an older one is released. */
  private clipTurn = 0;

  static get instance(): RecordInstace {
    RecordInstace.made ??= new RecordInstace();
    return RecordInstace.made;
  }

  /** The current voice message's seq (kept after it ended, cleared when stopped). */
  get seq(): string | null {
    return this._defalutSeq;
  }

  /** A new chat room: the clip of an earlier one is released. */
  init(): void {
    this.clipTurn += 1;
    this.overtakeTaps();
    this.releaseClip();
    this.isPlay = false;
  }

  /**
   * A tap on `seq` takes its turn before it asks for the sound's address. `play` with that turn plays unless a tap
   * on another message came since (or a play without a tap, or a stop): a second tap on the same message plays or
   * stops it in turn, also while the first one's address is on its way.
   */
  reserve(seq: string): number {
    this.tapTurn += 1;
    if (seq !== this.tapSeq) this.firstLiveTap = this.tapTurn;
    this.tapSeq = seq;
    return this.tapTurn;
  }

  private overtakeTaps(): void {
    this.firstLiveTap = this.tapTurn + 1;
    this.tapSeq = null;
  }

  /**
   * Plays, restarts, switches or stops: the playing message tapped again stops; a finished one plays again from
   * the start; another one replaces it.
   */
  async play(url: string, seq: string, loc: number | null, reserved?: number): Promise<void> {
    if (!url) return;
    if (reserved === undefined) this.overtakeTaps();
    else if (reserved < this.firstLiveTap) return;
    const turn = (this.clipTurn += 1);
    const modal = getModel(SoundPlayModal);
    if (this._defalutSeq && seq === this._defalutSeq && this.isPlay) {
      this.clip?.halt();
      this.releaseClip();
      this.isPlay = false;
      this._defalutSeq = null;
      this.loc = null;
      modal.play(null);
      return;
    }
    const again = seq === this._defalutSeq;
    if (this.isPlay) this.clip?.halt();
    this.releaseClip();
    this._defalutSeq = seq;
    // A finished message played again keeps the mark it had when it was first started.
    if (!again) this.loc = loc;
    this.isPlay = true;
    modal.play(seq);
    let made: VoiceClip | null = null;
    let clip: VoiceClip;
    try {
      clip = await factory(url, () => {
        if (made) this.ended(made);
      });
      made = clip;
    } catch (e) {
      imTrace('voice clip could not be made', e);
      if (turn === this.clipTurn) {
        this.isPlay = false;
        this._defalutSeq = null;
        this.loc = null;
        modal.play(null);
      }
      return;
    }
    if (turn !== this.clipTurn) {
      clip.release();
      return;
    }
    this.clip = clip;
    clip.play();
  }

  /** Stops what plays and forgets the current message. */
  async stop(): Promise<void> {
    this.clipTurn += 1;
    this.overtakeTaps();
    this.clip?.halt();
    this.releaseClip();
    this.isPlay = false;
    this._defalutSeq = null;
    this.loc = null;
  }

  /** The chat's message list went away. */
  async close(): Promise<void> {
    await this.stop();
  }

  private ended(clip: VoiceClip): void {
    if (clip !== this.clip) return;
    this.isPlay = false;
    this.releaseClip();
    if (this._defalutSeq === null) return;
    eventBus.fire('im_voice_complete', { seq: this._defalutSeq, loc: this.loc });
  }

  private releaseClip(): void {
    const clip = this.clip;
    this.clip = null;
    clip?.release();
  }
}
