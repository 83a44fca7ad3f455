// Tests only: the local gateway in test mode on a free port, with the network client pointed at
// it. Files that use it start with `/** @jest-environment node */` so that axios makes real
// HTTP requests.
import {
  DEMO_AGENT,
  startGateway,
  type FaultRequest,
  type Gateway,
  type GatewayOptions,
} from '../../../../gateway/src/server';
import type { RecordedRequest } from '../../../../gateway/src/state';
import { budget } from '../../../../jest/pace';
import { configureNetEnv, netEnv, resetNetEnv, type NetReactions } from '../net_env';

export { DEMO_AGENT };

export interface TestGateway {
  gateway: Gateway;
  url: string;
  /** Spies on the client's central reactions (session expiry, maintenance, logout, loading). */
  reactions: { [K in keyof NetReactions]: jest.Mock };
  /** Logs the demo agent in: fresh tokens from the gateway, stored in the app's session. */
  login(opts?: { expiresIn?: number }): Promise<{ accessToken: string; refreshToken: string }>;
  /** The next matching request gets this fault. */
  fault(req: FaultRequest): void;
  /** Requests the gateway received whose URL contains `text`. */
  received(text: string): RecordedRequest[];
  close(): Promise<void>;
}

export interface HarnessOptions extends GatewayOptions {
  /**
   * Client time-out. Long by default, stretched to the machine's pace, so that a busy machine never
   * turns a slow answer into a failure; files that play the time-out fault drive a fake clock.
   */
  timeoutMs?: number;
}

export async function startTestGateway(options: HarnessOptions = {}): Promise<TestGateway> {
  const { timeoutMs = budget(10_000), ...gatewayOptions } = options;
  const gateway = await startGateway({ testMode: true, ...gatewayOptions });
  const url = gateway.url;
  const reactions = {
    dismissLoading: jest.fn(),
    onLogout: jest.fn(),
    onSessionExpired: jest.fn(),
    openMaintenancePage: jest.fn(),
  };
  resetNetEnv();
  configureNetEnv({
    hosts: () => ({
      signURL: url,
      // The unsigned gateway and the H5 host are other hosts: routes outside the signed API.
      uploadBaseUrl: `${url}/__test__/echo/upload/api/`,
      h5BaseURL: `${url}/__test__/echo/h5`,
      releaseH5BaseURL: `${url}/__test__/echo/release-h5`,
    }),
    timeoutMs,
    reactions,
  });
  return {
    gateway,
    url,
    reactions,
    async login({ expiresIn } = {}) {
      const saved = gateway.state.tokenTtlSeconds;
      if (expiresIn !== undefined) gateway.state.tokenTtlSeconds = expiresIn;
      const t = gateway.state.issueTokens(DEMO_AGENT.id);
      gateway.state.tokenTtlSeconds = saved;
      await netEnv().session.storeToken({
        accessToken: t.access_token,
        refreshToken: t.refresh_token,
        tokenType: t.token_type,
        expiresIn: t.expires_in,
      });
      return { accessToken: t.access_token, refreshToken: t.refresh_token };
    },
    fault: (req) => gateway.state.faults.add(req),
    received: (text) => gateway.state.requestsTo(text),
    async close() {
      resetNetEnv();
      await gateway.close();
    },
  };
}
