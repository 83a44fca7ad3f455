// The class chat's voice recorder: start, stop, and what it reports (started, stopped with the clip's
// file and length, the input level). The app's recorder is expo-audio, loaded with the first
// recording so start-up stays small; tests hand in a scripted one with `setSeriesVoiceRecorder`.
import { Platform } from 'react-native';

import { imTrace } from '@/utils/im/im_trace';

export type SeriesRecorderEvent =
  | { type: 'start' }
  /** `seconds` is the clip's length as the recorder measured it (a decimal). */
  | { type: 'stop'; path: string; seconds: number }
  /** The input level, a decimal text between 0 and 1. */
  | { type: 'amplitude'; value: string };

export type SeriesMicPermission = 'granted' | 'denied' | 'other';

export interface SeriesVoiceRecorder {
  /** The microphone permission, asked of the user when still undecided. */
  requestPermission(): Promise<SeriesMicPermission>;
  start(): Promise<void>;
  /** Stops a running recording; its stop event carries the clip. Nothing happens when none runs. */
  stop(): Promise<void>;
  listen(listener: (event: SeriesRecorderEvent) => void): () => void;
  release(): void;
}

/** A level in decibels (−160 to 0) as the 0–1 amplitude the pop-up's ladder reads. */
export function levelOfDecibels(db: number): number {
  if (!Number.isFinite(db)) return 0;
  return Math.min(1, Math.max(0, 10 ** (db / 20)));
}

const METER_MS = 100;

type ExpoAudio = typeof import('expo-audio');
type RecorderClass = ExpoAudio['AudioModule']['AudioRecorder'];
type ExpoRecorder = InstanceType<RecorderClass>;

/** expo-audio's recorder; AAC in an .m4a file, metering on for the volume pop-up. */
class ExpoVoiceRecorder implements SeriesVoiceRecorder {
  private readonly listeners = new Set<(event: SeriesRecorderEvent) => void>();
  private recorder: ExpoRecorder | null = null;
  private meter: ReturnType<typeof setInterval> | null = null;
  private recording = false;
  // A release that comes while the recorder is still preparing: the start then records nothing.
  private wanted = false;

  private async audio(): Promise<ExpoAudio> {
    return import('expo-audio');
  }

  async requestPermission(): Promise<SeriesMicPermission> {
    try {
      const audio = await this.audio();
      const answer = await audio.requestRecordingPermissionsAsync();
      return answer.granted ? 'granted' : 'denied';
    } catch (e) {
      imTrace('asking for the microphone failed', e);
      return 'other';
    }
  }

  async start(): Promise<void> {
    this.wanted = true;
    try {
      const audio = await this.audio();
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const preset = audio.RecordingPresets.HIGH_QUALITY;
      const platformPart = Platform.OS === 'ios' ? preset.ios : Platform.OS === 'android' ? preset.android : preset.web;
      // The web build's module names its recorder class apart.
      const modules = audio.AudioModule as unknown as Record<'AudioRecorder' | 'AudioRecorderWeb', RecorderClass>;
      const Recorder = Platform.OS === 'web' ? modules.AudioRecorderWeb : modules.AudioRecorder;
      this.recorder ??= new Recorder({
        extension: preset.extension,
        sampleRate: preset.sampleRate,
        numberOfChannels: preset.numberOfChannels,
        bitRate: preset.bitRate,
        isMeteringEnabled: true,
        ...platformPart,
      });
      await this.recorder.prepareToRecordAsync();
      if (!this.wanted) return;
      this.recorder.record();
      this.recording = true;
      this.emit({ type: 'start' });
      const recorder = this.recorder;
      this.meter = setInterval(() => {
        const metering = recorder.getStatus().metering;
        if (typeof metering === 'number') this.emit({ type: 'amplitude', value: String(levelOfDecibels(metering)) });
      }, METER_MS);
    } catch (e) {
      imTrace('starting the recorder failed', e);
    }
  }

  async stop(): Promise<void> {
    this.wanted = false;
    if (!this.recording || !this.recorder) return;
    this.recording = false;
    if (this.meter) clearInterval(this.meter);
    this.meter = null;
    const recorder = this.recorder;
    try {
      const millis = recorder.getStatus().durationMillis;
      await recorder.stop();
      // Back to playback: while recording is allowed, iOS plays through the earpiece.
      const audio = await this.audio();
      await audio.setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
      this.emit({ type: 'stop', path: recorder.uri ?? '', seconds: millis / 1000 });
    } catch (e) {
      imTrace('stopping the recorder failed', e);
    }
  }

  listen(listener: (event: SeriesRecorderEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.wanted = false;
    if (this.meter) clearInterval(this.meter);
    this.meter = null;
    const recorder = this.recorder;
    this.recorder = null;
    this.listeners.clear();
    if (!recorder) return;
    const done = this.recording ? recorder.stop() : Promise.resolve();
    this.recording = false;
    void done.catch(() => undefined).finally(() => recorder.release());
  }

  private emit(event: SeriesRecorderEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}

let makeRecorder: () => SeriesVoiceRecorder = () => new ExpoVoiceRecorder();

/** Tests script the recorder here; `null` puts expo-audio back. */
export function setSeriesVoiceRecorder(factory: (() => SeriesVoiceRecorder) | null): void {
  makeRecorder = factory ?? (() => new ExpoVoiceRecorder());
}

export function createSeriesVoiceRecorder(): SeriesVoiceRecorder {
  return makeRecorder();
}
