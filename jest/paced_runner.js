// The test runner of every config: jest-circus, with the time-out of each test and each hook spent at the
// machine's pace while it runs (pace.js), so that a load rising during a test stretches what is left of its
// time-out. A time-out as jest is given it (`jest.setTimeout`, a test's or a hook's own) is an idle machine's.
const pace = require('./pace');

/**
 * A circus event handler: as a test or a hook starts, its function is wrapped to fail once its time-out is spent
 * at `machine`'s pace (a `spend` of pace.js), and circus's own time-out moves out of the way, to the longest the
 * spending could take and as much again. A function that takes `done` or is a generator keeps circus's own, set
 * to the pace of its start.
 */
function paceTimeouts(machine) {
  // What each test or hook was written with: a retry starts from it again.
  const written = new WeakMap();
  return (event, state) => {
    const block = event.name === 'test_fn_start' ? event.test : event.name === 'hook_start' ? event.hook : null;
    if (!block) return;
    if (!written.has(block)) written.set(block, { fn: block.fn, timeout: block.timeout });
    const { fn, timeout } = written.get(block);
    const ms = timeout || state.testTimeout;
    if (fn.length > 0 || fn.constructor.name === 'GeneratorFunction') {
      block.timeout = machine.budget(ms);
      return;
    }
    const what = event.test ? 'a test' : `a hook (${block.type})`;
    block.timeout = machine.beyond(ms);
    block.fn = function paced() {
      let fail;
      const budget = machine.spend(ms, () =>
        // A text, as circus's own time-out: circus reports it with the place the test was written.
        fail(
          `Exceeded timeout of ${ms} ms for ${what}: an idle machine's time-out, spent at this machine's pace ` +
            `over ${Math.round(budget.took())} ms (jest/pace.js).`,
        ),
      );
      let result;
      try {
        result = fn.call(this);
      } catch (e) {
        budget.stop();
        throw e;
      }
      if (typeof result?.then !== 'function') {
        budget.stop();
        return result;
      }
      return new Promise((resolve, reject) => {
        fail = reject;
        const settle = (then) => (value) => {
          budget.stop();
          then(value);
        };
        result.then(settle(resolve), settle(reject));
      });
    };
  };
}

const handle = paceTimeouts(pace);

module.exports = function pacedRunner(globalConfig, config, environment, runtime, testPath, sendMessageToJest) {
  const own = environment.handleTestEvent?.bind(environment);
  environment.handleTestEvent = (event, state) => {
    handle(event, state);
    return own?.(event, state);
  };
  const circus = require('jest-circus/runner');
  return circus(globalConfig, config, environment, runtime, testPath, sendMessageToJest);
};
module.exports.paceTimeouts = paceTimeouts;
