// Runs in every gateway suite: the tests' time-out follows the machine's pace, as the app suites' does.
import { budget } from './pace';

jest.setTimeout(budget(20_000));
