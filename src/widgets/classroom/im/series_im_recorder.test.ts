import { Platform } from 'react-native';

import { createSeriesVoiceRecorder, levelOfDecibels, type SeriesRecorderEvent } from './series_im_recorder';

// expo-audio as the phones and the web build load it: the web's module names its recorder class apart.
const mockMade: { platform: string; options: Record<string, unknown>; recorder: MockRecorder }[] = [];
const mockModes: unknown[] = [];
let mockPrepare: () => Promise<void> = async () => undefined;

class MockRecorder {
  recording = false;
  uri: string | null = null;
  released = false;
  millis = 0;
  constructor(
    readonly platform: string,
    options: Record<string, unknown>,
  ) {
    mockMade.push({ platform, options, recorder: this });
  }
  prepareToRecordAsync() {
    return mockPrepare();
  }
  record() {
    this.recording = true;
  }
  async stop() {
    this.recording = false;
    this.uri = 'file:///cache/rec.m4a';
  }
  getStatus() {
    return { durationMillis: this.millis, metering: -20 };
  }
  release() {
    this.released = true;
  }
}

jest.mock('expo-audio', () => ({
  setAudioModeAsync: async (mode: unknown) => void mockModes.push(mode),
  requestRecordingPermissionsAsync: async () => ({ granted: true }),
  RecordingPresets: { HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000, ios: {}, android: {}, web: {} } },
  AudioModule: {
    AudioRecorder: class extends MockRecorder {
      constructor(o: Record<string, unknown>) {
        super('native', o);
      }
    },
    AudioRecorderWeb: class extends MockRecorder {
      constructor(o: Record<string, unknown>) {
        super('web', o);
      }
    },
  },
}));

const realOS = Platform.OS;

beforeEach(() => {
  mockMade.length = 0;
  mockModes.length = 0;
  mockPrepare = async () => undefined;
});
afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

function recorderWithEvents() {
  const r = createSeriesVoiceRecorder();
  const events: SeriesRecorderEvent[] = [];
  r.listen((e) => events.push(e));
  return { r, events };
}

describe('the expo-audio recorder', () => {
  it.each([
    ['ios', 'native'],
    ['android', 'native'],
    ['web', 'web'],
  ])('on %s records with the %s recorder class, metering on', async (os, platform) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const { r, events } = recorderWithEvents();
    await r.start();
    expect(mockMade).toHaveLength(1);
    expect(mockMade[0]).toMatchObject({ platform, options: { isMeteringEnabled: true } });
    expect(events).toEqual([{ type: 'start' }]);
    r.release();
  });

  it('reports the clip with its file and its length in seconds, and gives the audio back to playback', async () => {
    const { r, events } = recorderWithEvents();
    await r.start();
    mockMade[0].recorder.millis = 3800;
    await r.stop();
    expect(events.at(-1)).toEqual({ type: 'stop', path: 'file:///cache/rec.m4a', seconds: 3.8 });
    expect(mockModes.at(-1)).toEqual({ allowsRecording: false });
    // A second stop has no clip to report.
    await r.stop();
    expect(events.filter((e) => e.type === 'stop')).toHaveLength(1);
    r.release();
  });

  it('records nothing when stopped while it was still preparing', async () => {
    let prepared: () => void = () => undefined;
    let preparing: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (preparing = resolve));
    mockPrepare = () =>
      new Promise((resolve) => {
        prepared = resolve;
        preparing();
      });
    const { r, events } = recorderWithEvents();
    const starting = r.start();
    await asked;
    await r.stop();
    prepared();
    await starting;
    expect(mockMade[0].recorder.recording).toBe(false);
    expect(events).toEqual([]);
    r.release();
  });
});

describe('the level of a decibel reading', () => {
  it.each([
    [0, 1],
    [-20, 0.1],
    [-160, 0],
    [6, 1],
    [Number.NaN, 0],
  ])('%s dB is %s', (db, level) => {
    expect(levelOfDecibels(db)).toBeCloseTo(level, 4);
  });
});
