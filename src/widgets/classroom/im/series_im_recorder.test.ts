/*
 * Runs the recorder against a scripted expo-audio and checks its events, the audio mode it leaves
 * behind and the fate of the recorder objects. The mock logs every recorder built and every mode
 * asked for, and two replaceable functions let a test hold or fail a start midway. That makes the
 * races repeatable: a stop or a release can land while the start is still waiting. The last block
 * checks the decibel conversion alone.
 */
import { Platform } from 'react-native';

import { createSeriesVoiceRecorder, levelOfDecibels, type SeriesRecorderEvent } from './series_im_recorder';

// expo-audio as the phones and the web build load it: the web's module names its recorder class apart.
const mockMade: { platform: string; options: Record<string, unknown>; recorder: MockRecorder }[] = [];
/**
 * The names begin with `mock` because Jest lifts `jest.mock` above the imports and lets its
 * factory refer only to outer variables named that way.
 */
const mockModes: unknown[] = [];
let mockPrepare: () => Promise<void> = async () => undefined;
let mockSetMode: (mode: { allowsRecording?: boolean }) => Promise<void> = async () => undefined;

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
    // Looked up at call time, so a test can swap the function after the mock module has loaded.
    return mockPrepare();
  }
  record() {
    this.recording = true;
  }
  async stop() {
    this.recording = false;
    // The file exists only from here on, so a clip with this path shows that `uri` was read after
    // the stop.
    this.uri = 'file:///cache/rec.m4a';
  }
  getStatus() {
    return { durationMillis: this.millis, metering: -20 };
  }
  release() {
    this.released = true;
  }
}

// The factory runs when the recorder first imports expo-audio, during a start, and by then
// `MockRecorder` is defined.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: async (mode: { allowsRecording?: boolean }) => {
    // Logged before the wait, so a held mode change is already in the list.
    mockModes.push(mode);
    await mockSetMode(mode);
  },
  requestRecordingPermissionsAsync: async () => ({ granted: true }),
  RecordingPresets: {
    HIGH_QUALITY: {
      extension: '.m4a',
      sampleRate: 44100,
      numberOfChannels: 2,
      bitRate: 128000,
      ios: {},
      android: {},
      web: {},
    },
  },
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
  // Emptied in place, as the mock's closures hold these same arrays.
  mockMade.length = 0;
  mockModes.length = 0;
  mockPrepare = async () => undefined;
  mockSetMode = async () => undefined;
});
// Without this the platform set by one test would carry over into the next.
afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

function recorderWithEvents() {
  const r = createSeriesVoiceRecorder();
  const events: SeriesRecorderEvent[] = [];
  // Listening comes before the start, since events are not replayed to late listeners.
  r.listen((e) => events.push(e));
  return { r, events };
}

describe('the expo-audio recorder', () => {
  it.each([
    ['ios', 'native'],
    ['android', 'native'],
    ['web', 'web'],
  ])('on %s records with the %s recorder class, metering on', async (os, platform) => {
    // The platform is read inside each start, so it has to be set first.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const { r, events } = recorderWithEvents();
    await r.start();
    expect(mockMade).toHaveLength(1);
    expect(mockMade[0]).toMatchObject({ platform, options: { isMeteringEnabled: true } });
    expect(events).toEqual([{ type: 'start' }]);
    // Clears the 100 ms metering interval, which would otherwise go on after the test.
    r.release();
  });

  it('reports the clip with its file and its length in seconds, and gives the audio back to playback', async () => {
    const { r, events } = recorderWithEvents();
    await r.start();
    mockMade[0].recorder.millis = 3800;
    await r.stop();
    expect(events.at(-1)).toEqual({ type: 'stop', path: 'file:///cache/rec.m4a', seconds: 3.8 });
    // The recorder returns to playback before it emits the clip, so the mode is already back when
    // the stop event arrives.
    expect(mockModes.at(-1)).toEqual({ allowsRecording: false });
    // A second stop has no clip to report.
    await r.stop();
    expect(events.filter((e) => e.type === 'stop')).toHaveLength(1);
    r.release();
  });

  it.each([
    ['stopped while it was still preparing', 'stop'],
    ['its recorder could not prepare', 'fail'],
  ])('records nothing and gives the audio back to playback when %s', async (_case, how) => {
    const { r, events } = recorderWithEvents();
    const at = holdAt('prepare');
    const starting = r.start();
    await at.reached;
    if (how === 'stop') {
      // Nothing is recording yet, so this stop just withdraws the request and returns; the start
      // notices once preparing ends and gives the audio back itself.
      await r.stop();
      at.go();
    } else at.fail();
    await starting;
    expect(mockMade[0].recorder.recording).toBe(false);
    expect(events).toEqual([]);
    expect(mockModes.at(-1)).toEqual({ allowsRecording: false });
    r.release();
  });
});

/** Holds the start where it prepares the recorder, or where it sets the audio up for recording. */
function holdAt(where: 'prepare' | 'mode') {
  // Placeholders until the held call is made, which puts the real resolve and reject here.
  let go: () => void = () => undefined;
  let fail: () => void = () => undefined;
  let arrived: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  const hold = () =>
    new Promise<void>((resolve, reject) => {
      go = resolve;
      fail = () => reject(new Error('prepare failed'));
      arrived();
    });
  // Only the change to recording is held. Holding the return to playback too would leave the
  // recorder waiting on it.
  if (where === 'prepare') mockPrepare = hold;
  else mockSetMode = async (mode) => (mode.allowsRecording ? hold() : undefined);
  // Wrapped in arrows so that they call the current functions, not the placeholders present when
  // this object is built.
  return { reached, go: () => go(), fail: () => fail() };
}

// What the release set going: it runs on promises alone.
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('leaving the chat', () => {
  it.each([
    ['recording', null],
    ['the start sets the audio up', 'mode'],
    ['the start prepares the recorder', 'prepare'],
  ] as const)('while %s leaves no recorder and the audio in playback', async (_case, where) => {
    const { r, events } = recorderWithEvents();
    const at = where ? holdAt(where) : null;
    const starting = r.start();
    if (at) await at.reached;
    else await starting;
    // Comes before the held start is let go, so the start finds its request withdrawn.
    r.release();
    at?.go();
    await starting;
    // `release` returns no promise, so its clean-up needs a turn of the event loop to finish.
    await settled();
    // Empty in two ways: a start stopped at the audio mode built no recorder, and in the other
    // cases the one built was stopped and released.
    expect(mockMade.filter((m) => m.recorder.recording || !m.recorder.released)).toEqual([]);
    expect(mockModes.at(-1)).toEqual({ allowsRecording: false });
    expect(events).toEqual(where ? [] : [{ type: 'start' }]);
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
    // The level is 10 ** (dB / 20), held between 0 and 1: −20 gives 0.1, and 6 would give about 2
    // and is cut to 1. −160 gives 0.00000001, which is 0 at four decimals; NaN is caught before
    // the formula.
    expect(levelOfDecibels(db)).toBeCloseTo(level, 4);
  });
});
