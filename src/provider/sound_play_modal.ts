import { ChangeNotifier } from '@/utils/change_notifier';

/** Which voice message is playing now, by its `seq`; voice bubbles compare it with their own. */
export class SoundPlayModal extends ChangeNotifier {
  private playingSeq: string | null = null;

  get seq(): string | null {
    return this.playingSeq;
  }

  /** `null` when playback stops. */
  play(seq: string | null | undefined): void {
    this.playingSeq = seq ?? null;
    this.notifyListeners();
  }

  isPlaying(seq: string | null | undefined): boolean {
    return seq != null && seq === this.playingSeq;
  }

  override reset(): void {
    this.playingSeq = null;
    super.reset();
  }
}
