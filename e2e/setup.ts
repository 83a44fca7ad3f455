// Runs in every browser test file: an idle machine's time-out for a test, spent at the machine's pace by the
// runner (jest/paced_runner.js).
jest.setTimeout(90_000);
