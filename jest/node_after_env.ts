// Runs in every gateway suite: the diagnostic timer squeeze (see the file) and a time-out that follows the
// machine's pace, as in the app suites.
import { budget } from './pace';
import { eagerTimers, squeezeTimers } from './squeeze_timers';

squeezeTimers(Number(process.env.JEST_SQUEEZE_TIMERS ?? 0));
eagerTimers(process.env.JEST_EAGER_TIMERS === '1');
jest.setTimeout(budget(20_000));
