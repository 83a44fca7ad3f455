// Runs in every gateway suite: the diagnostic timer squeeze (see the file) and a time-out that follows the
// machine's pace, as in the app suites.
import { budget } from './pace';
import { squeezeTimers } from './squeeze_timers';

squeezeTimers(Number(process.env.JEST_SQUEEZE_TIMERS ?? 0));
jest.setTimeout(budget(20_000));
