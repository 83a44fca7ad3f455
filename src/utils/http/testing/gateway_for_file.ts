// Tests only: the test gateway of one real-HTTP test file, started before its tests and closed after
// them. Files that use it start with `/** @jest-environment node */`.
import { startTestGateway, type HarnessOptions, type TestGateway } from './gateway_harness';

export interface FileGatewayOptions extends HarnessOptions {
  /**
   * `each`: before each test the gateway's state is cleared and the demo agent logged in again;
   * `once`: logged in once, after the start. Left out, the tests log in themselves.
   */
  login?: 'each' | 'once';
}

/** The harness's gateway, usable from the file's first test on. */
export function gatewayForFile({ login, ...options }: FileGatewayOptions = {}): TestGateway {
  let started: TestGateway | undefined;
  const t = () => {
    if (!started) throw new Error('the test gateway starts with the tests');
    return started;
  };

  beforeAll(async () => {
    started = await startTestGateway(options);
    if (login === 'once') await started.login();
  });
  afterAll(() => started?.close());
  if (login === 'each') {
    beforeEach(async () => {
      t().gateway.state.reset();
      await t().login();
    });
  }

  return {
    get gateway() {
      return t().gateway;
    },
    get url() {
      return t().url;
    },
    get reactions() {
      return t().reactions;
    },
    login: (opts) => t().login(opts),
    fault: (req) => t().fault(req),
    received: (text) => t().received(text),
    close: () => t().close(),
  };
}
