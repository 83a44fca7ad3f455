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

/**
 * expo-audio's recorder; AAC in an .m4a file, metering on for the volume pop-up. A start sets the audio to allow
 * recording, and whatever ends that (a stop, a start that records nothing, the release) sets it back to playback:
 * while recording is allowed, iOS plays through the earpiece.
 */
class ExpoVoiceRecorder implements SeriesVoiceRecorder {
  private readonly listeners = new Set<(event: SeriesRecorderEvent) => void>();
  private recorder: ExpoRecorder | null = null;
  private meter: ReturnType<typeof setInterval> | null = null;
  private recording = false;
  // A recording is asked for. A stop or a release that comes while the start is on its way clears it: the start
  // then records nothing.
  private wanted = false;
  private released = false;
  // The start and the stop on their way, which the release lets settle before it lets go of the recorder.
  private starting: Promise<void> | null = null;
  private stopping: Promise<void> | null = null;
  // This recorder set the audio to allow recording and has not set it back yet.
  private recordMode = false;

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
    if (this.released) return;
    this.wanted = true;
    const run = this.begin();
    this.starting = run;
    await run;
    if (this.starting === run) this.starting = null;
  }

  private async begin(): Promise<void> {
    try {
      const audio = await this.audio();
      if (!this.wanted) return;
      this.recordMode = true;
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      if (!this.wanted) return await this.playbackAgain();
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
      const recorder = this.recorder;
      await recorder.prepareToRecordAsync();
      if (!this.wanted) return await this.playbackAgain();
      recorder.record();
      this.recording = true;
      this.emit({ type: 'start' });
      this.meter = setInterval(() => {
        const metering = recorder.getStatus().metering;
        if (typeof metering === 'number') this.emit({ type: 'amplitude', value: String(levelOfDecibels(metering)) });
      }, METER_MS);
    } catch (e) {
      imTrace('starting the recorder failed', e);
      this.wanted = false;
      await this.playbackAgain();
    }
  }

  async stop(): Promise<void> {
    this.wanted = false;
    if (!this.recording || !this.recorder) return;
    this.recording = false;
    if (this.meter) clearInterval(this.meter);
    this.meter = null;
    const run = this.end(this.recorder);
    this.stopping = run;
    await run;
    if (this.stopping === run) this.stopping = null;
  }

  private async end(recorder: ExpoRecorder): Promise<void> {
    let clip: SeriesRecorderEvent | null = null;
    try {
      const millis = recorder.getStatus().durationMillis;
      await recorder.stop();
      clip = { type: 'stop', path: recorder.uri ?? '', seconds: millis / 1000 };
    } catch (e) {
      imTrace('stopping the recorder failed', e);
    }
    await this.playbackAgain();
    if (clip) this.emit(clip);
  }

  listen(listener: (event: SeriesRecorderEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.wanted = false;
    if (this.meter) clearInterval(this.meter);
    this.meter = null;
    this.listeners.clear();
    const recorder = this.recorder;
    this.recorder = null;
    const recording = this.recording;
    this.recording = false;
    // A start on its way settles first (it records nothing now, and prepares this same recorder), and a stop on
    // its way ends; then the recording stops, the recorder goes and the audio is back to playback.
    void Promise.all([this.starting, this.stopping])
      .then(() => (recording ? recorder?.stop() : undefined))
      .catch(() => undefined)
      .finally(() => {
        recorder?.release();
        return this.playbackAgain();
      });
  }

  /** Back to playback, unless a recording is wanted again meanwhile (a new start owns the audio then). */
  private async playbackAgain(): Promise<void> {
    if (!this.recordMode || this.wanted) return;
    this.recordMode = false;
    try {
      const audio = await this.audio();
      await audio.setAudioModeAsync({ allowsRecording: false });
    } catch (e) {
      imTrace('giving the audio back to playback failed', e);
    }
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
