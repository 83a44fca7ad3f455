// Runs in every gateway suite: the timer diagnostics a run asks for (see the file) and an idle machine's
// time-out, spent at the machine's pace by the runner (paced_runner.js), as in the app suites.
import { timerDiagnostics } from './squeeze_timers';

timerDiagnostics();
jest.setTimeout(20_000);
