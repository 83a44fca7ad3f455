// Runs in every app suite once jest's globals exist.
// First, before the renderer loads React's scheduler and RNTL registers its cleanup: what a test leaves for the
// screen runs inside act before the unmount.
import './pending_work';

import { configure } from '@testing-library/react-native';

import { suiteActGuard } from './act_guard';
import { suiteConsoleGuard } from './console_guard';
import { countFrames } from './frame_counter';

// Screens load on their first navigation; their module trees are compiled before the run
// (warm_transforms.js), but a suite still evaluates them in the test that opens them: give `findBy*`/`waitFor`
// and the tests themselves more room than their 1 s and 5 s defaults. An idle machine's time-outs: each wait
// (paced_wait.ts) and each test (paced_runner.js) spends its own at the machine's pace while it runs.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(20_000);

// Before any suite code asks for a frame.
countFrames();

// An update outside act fails the test it happened in (or the suite, when it came after the last test).
const actGuard = suiteActGuard();
afterEach(() => actGuard.check());
afterAll(() => actGuard.check());

// A warning or an error logged during a test fails it, unless the test expects it.
const consoleGuard = suiteConsoleGuard();
afterEach(() => consoleGuard.check());
afterAll(() => consoleGuard.check());

// The app's one tap window outlives a test: a tap in the test before would drop this one's first tap, or not,
// as the time between them decides. Each test starts with it closed.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/widgets/common/delay_gesture').DelayGesture.dispose();
  // A hold of the test before (its fake timer gone with it) would cover this test's screens.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/navigation/tap_hold').clearTapHold();
});
