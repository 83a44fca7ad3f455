// The batch request over a real socket: its calls go back to the gateway on the loopback, yet answer
// pictures on the address the app asked, as a phone on the LAN does.
import * as http from 'node:http';

import { startGateway, type Gateway } from '../server';

/**
 * Starts one gateway on a real port for the whole file and talks to it with node:http, because the
 * batch route sends its calls back over a socket. The test takes a token from a session request,
 * then sends a one-call batch with the same Host header and looks for that host in the picture
 * address.
 */
let gw: Gateway;
beforeAll(async () => {
  gw = await startGateway({ testMode: true, verifySignature: false });
});
afterAll(() => gw.close());

function post(path: string, body: unknown, headers: Record<string, string>): Promise<any> {
  const { port } = new URL(gw.url);
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path,
        headers: {
          'content-type': 'application/json',
          'content-length': String(Buffer.byteLength(payload)),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

it('answers a slot picture on the host the app asked', async () => {
  const host = 'phone-lan.example:8081';
  const session = await post('/__test__/session', {}, { host });
  const answer = await post(
    '/api/batch/request',
    [{ alias: 'punish_notice', order: 1, url: 'velmonte-accusation/punishPopup/notice', method: 'GET', params: {} }],
    { host, authorization: `Bearer ${session.data.access_token}` },
  );
  const slot = answer.data.find((r: { alias: string }) => r.alias === 'punish_notice');
  expect(JSON.stringify(slot)).toContain(`http://${host}/demo/punish/sub_notice.jpg`);
  // The loopback address would show up here if the inner call went out without the app's Host
  // header.
  expect(JSON.stringify(slot)).not.toContain('127.0.0.1');
});
