// `npm run bench:net`: what signing costs per request next to a bare HMAC-SHA256 of the same text,
// and requests per second through the full client against the local gateway next to bare axios
// on the same route, in one run.
import { spawn, type ChildProcess } from 'node:child_process';
import * as crypto from 'node:crypto';
import * as path from 'node:path';

import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { create as createAxios } from 'axios';

import { loadSettings } from '../config/settings';
import { hostsFromSettings, plainNetEnv, secretsFromSettings, setNetEnv } from '../src/utils/http/net_env';
import { NetManager } from '../src/utils/http/net_manager';
import { SignUtil } from '../src/utils/http/sign_util';

const SIGN_ITERATIONS = 20_000;
/**
 * Total requests in one measured run, shared by the CONCURRENCY loops rather than sent by each of
 * them.
 */
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 2000);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 8);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PATH = 'auth/oauth/check_need_captcha';
const QUERY = { username: '13858012345', channel: 'app', ts: 1 };

/**
 * Returns microseconds per call: the elapsed nanoseconds are divided by 1000, then by the
 * iteration count, so 20,000 calls in 100,000,000 ns give 5 µs.
 */
function perOp(iterations: number, fn: () => void): number {
  // Warm-up calls run before the clock starts, so early, not yet optimised runs stay out of the
  // average.
  for (let i = 0; i < 2000; i++) fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn();
  return Number(process.hrtime.bigint() - start) / 1000 / iterations;
}

async function throughput(send: () => Promise<unknown>): Promise<number> {
  // These 200 warm-up requests go one at a time and leave `next` untouched, so they are outside
  // both the time and the count.
  for (let i = 0; i < 200; i++) await send();
  let next = 0;
  const start = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      // All loops draw from the one counter. No await sits between the test and the increment, so
      // no ticket is taken twice: with 2000 requests, tickets 0 to 1999 send and each loop stops
      // at its first higher one. A rejected send rejects the whole run.
      while (next++ < REQUESTS) await send();
    }),
  );
  return REQUESTS / (Number(process.hrtime.bigint() - start) / 1e9);
}

/** The gateway in a process of its own, so that its work is not counted as the client's. */
function spawnGateway(port: number, extra: string[] = []): Promise<{ url: string; proc: ChildProcess }> {
  const root = path.join(__dirname, '..');
  const proc = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'gateway', 'main.ts'), '--port', String(port), ...extra],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    // Matters only before the gateway is ready: once the promise has resolved, the exit caused by
    // the later kill changes nothing.
    proc.on('exit', (code) => reject(new Error(`gateway exited with ${code}`)));
    proc.stdout!.on('data', (d: Buffer) => {
      // The printed text serves only as the ready signal; the URL is built from the port that was
      // passed in.
      if (d.toString().includes('open http')) resolve({ url: `http://127.0.0.1:${port}`, proc });
    });
  });
}

async function main() {
  const settings = loadSettings();
  // Two neighbouring ports are used, 18800 and 18801 by default.
  const basePort = Number(process.env.BENCH_PORT ?? 18_800);
  // Signature checks off on one gateway, so the server does the same work for bare axios
  // (unsigned) and the client (signed); the last line measures the checking gateway.
  const gw = await spawnGateway(basePort, ['--no-signature-check']);
  const checking = await spawnGateway(basePort + 1);
  const secrets = secretsFromSettings(settings);
  const hosts = (url: string) => ({ ...hostsFromSettings(settings), signURL: url, uploadBaseUrl: `${url}/api/` });
  setNetEnv(plainNetEnv(hosts(gw.url), secrets));

  // Built once, so the two bare measurements below time hashing without building the text, while
  // `sign` rebuilds it on every call.
  const sample = SignUtil.getSignStr(1, PATH, undefined, undefined, QUERY);
  const key = utf8ToBytes(secrets.signSecret);
  const sign = perOp(SIGN_ITERATIONS, () =>
    SignUtil.hmacSign(SignUtil.getSignStr(1, PATH, undefined, undefined, QUERY)),
  );
  const bareNoble = perOp(SIGN_ITERATIONS, () => hmac(sha256, key, utf8ToBytes(sample)));
  const bareNode = perOp(SIGN_ITERATIONS, () =>
    crypto.createHmac('sha256', secrets.signSecret).update(sample).digest('base64'),
  );

  const url = `${gw.url}/api/${PATH}`;
  const bare = createAxios();
  let ok = true;
  const viaClient = async () => {
    const res = await NetManager.get(PATH, { queryParams: QUERY });
    // Sticky: one unsuccessful reply keeps it false for the rest of the run, warm-up replies
    // included, while the measuring goes on.
    ok &&= res.succ === true;
  };
  // Interleaved rounds, median of each: one slow moment of the machine does not decide.
  const runs: Record<'client' | 'bareClose' | 'bareKeepAlive' | 'clientChecked', number[]> = {
    client: [],
    bareClose: [],
    bareKeepAlive: [],
    clientChecked: [],
  };
  for (let round = 0; round < ROUNDS; round++) {
    // The previous round left the client pointed at the checking gateway, so it has to be switched
    // back here.
    setNetEnv(plainNetEnv(hosts(gw.url), secrets));
    runs.client.push(await throughput(viaClient));
    runs.bareClose.push(await throughput(() => bare.get(url, { params: QUERY, headers: { Connection: 'close' } })));
    runs.bareKeepAlive.push(await throughput(() => bare.get(url, { params: QUERY })));
    setNetEnv(plainNetEnv(hosts(checking.url), secrets));
    runs.clientChecked.push(await throughput(viaClient));
  }
  // Sorts a copy numerically. Five rounds pick index 2, the true middle; an even count takes the
  // upper of the two middle values, so four rounds also pick index 2.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const client = median(runs.client);
  const bareClose = median(runs.bareClose);
  const bareKeepAlive = median(runs.bareKeepAlive);
  const clientChecked = median(runs.clientChecked);
  gw.proc.kill();
  checking.proc.kill();

  // Extra time per request in percent, from the ratio of rates: 1000 req/s bare against 800
  // through the client gives 25.
  const overhead = (bareClose / client - 1) * 100;
  const f = (n: number) => n.toFixed(2);
  console.log(`signing (canonical text + HMAC-SHA256 + Base64): ${f(sign)} µs per request`);
  console.log(
    `bare HMAC-SHA256 of the same text:               ${f(bareNoble)} µs (@noble), ${f(bareNode)} µs (node:crypto)`,
  );
  console.log(`${REQUESTS} GET ${PATH}, ${CONCURRENCY} in flight, median of ${ROUNDS} rounds, local gateway:`);
  console.log(`  full client (signed, interceptor, envelope):   ${client.toFixed(0)} req/s`);
  console.log(`  bare axios, same route, Connection: close:     ${bareClose.toFixed(0)} req/s`);
  console.log(`  bare axios, same route, keep-alive:            ${bareKeepAlive.toFixed(0)} req/s`);
  console.log(`  full client against the checking gateway:      ${clientChecked.toFixed(0)} req/s`);
  // The target is only printed; missing it does not change the exit code.
  console.log(`client cost over bare axios (same connection policy): ${overhead.toFixed(1)} % (target ≤ 25 %)`);
  if (!ok) {
    console.error('some requests through the client failed');
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
