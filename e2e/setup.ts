// Runs in every browser test file: a test's time-out follows the machine's pace (jest/pace.js).
import { budget } from '../jest/pace';

jest.setTimeout(budget(90_000));
