// Runs in every gateway suite: the timer diagnostics a run asks for (see the file) and a time-out that follows
// the machine's pace, as in the app suites.
import { budget } from './pace';
import { timerDiagnostics } from './squeeze_timers';

timerDiagnostics();
jest.setTimeout(budget(20_000));
