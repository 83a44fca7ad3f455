import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { startGateway, type Gateway } from './server';

describe('local gateway', () => {
  let gw: Gateway;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'gw-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<title>岚萃雅经销商服务中心</title>');
    gw = await startGateway({ webRoot });
  });
  afterAll(async () => {
    await gw.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('listens on a free loopback port', () => {
    expect(gw.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers the health path with a success envelope', async () => {
    const res = await fetch(`${gw.url}/api/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ succ: true, data: { status: 'UP' } });
  });

  it('answers an unsigned API request with a failure envelope, not the web page', async () => {
    const res = await fetch(`${gw.url}/api/no/such/path`);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ succ: false, code: 400 });
  });

  it.each(['/', '/login', '/main_tabs'])('serves the web build for %s', async (p) => {
    const res = await fetch(`${gw.url}${p}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('岚萃雅经销商服务中心');
  });
});
