import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { gatewayClient, type GatewayClient } from '../testing/client';
import { ASSETS_ROOT, assetFile } from './assets';
import { isAppPage, startGateway, type Gateway } from './server';

describe('local gateway', () => {
  let gw: Gateway;
  let client: GatewayClient;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'gw-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<title>岚萃雅经销商服务中心</title>');
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    gw = await startGateway({ webRoot });
    client = gatewayClient(gw);
  });
  afterAll(async () => {
    await gw.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('listens on a free loopback port', () => {
    expect(gw.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers the health path with a success envelope', async () => {
    const res = await client.get('health');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ succ: true, data: { status: 'UP' } });
  });

  it('answers an unsigned API request with a failure envelope, not the web page', async () => {
    const res = await client.get('no/such/path');
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ succ: false, code: 400 });
  });

  it.each(['/', '/login', '/main_tabs', '/widget_catalogue_route', '/pdf_agreement?title=x'])(
    'serves the web build for the page %s',
    async (p) => {
      const res = await client.get(p);
      expect(res.status).toBe(200);
      expect(res.text).toContain('岚萃雅经销商服务中心');
    },
  );

  it.each([
    ['a missing picture', '/demo/goods/9999.jpg'],
    ['a picture folder that does not exist', '/demo/nothing/1.png'],
    ['a file type the gateway does not serve', '/demo/goods/2031.txt'],
    ['a path out of the pictures', '/demo/..%2F..%2Fpackage.json'],
    ['a missing script of the build', '/_expo/missing.js'],
    ['a missing file at the root', '/favicon.ico'],
    ['a missing object of the bucket', '/oss/register/none.jpg'],
  ])('answers 404 for %s, never the app page', async (_what, p) => {
    const res = await client.get(p);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('岚萃雅经销商服务中心');
  });

  it.each([
    ['/demo/goods/2031.jpg', 'image/jpeg'],
    ['/demo/class/301.png', 'image/png'],
    ['/demo/qr/invite.png', 'image/png'],
    ['/demo/agreements/privacy_agreement.pdf', 'application/pdf'],
    ['/_expo/app.js', 'application/javascript'],
  ])('serves %s as %s', async (p, type) => {
    const res = await client.get(p);
    expect(res.status).toBe(200);
    expect(String(res.headers['content-type'])).toContain(type);
  });

  it('serves the agreements the log-in page and the consent dialog open, as PDF files', async () => {
    for (const agreementClass of ['REGIST_AGREEMENT', 'PRIVACY_AGREEMENT']) {
      const res = await client.post('agent/agreement/getPdfUrlByAgreementCode', {
        body: { agreementClass },
        signed: true,
      });
      expect(res.json).toMatchObject({ succ: true, code: 200 });
      const pdf = await client.get(new URL(res.json.data).pathname);
      expect([pdf.status, pdf.text.slice(0, 5)]).toEqual([200, '%PDF-']);
    }
    const unknown = await client.post('agent/agreement/getPdfUrlByAgreementCode', {
      body: { agreementClass: 'NO_SUCH' },
      signed: true,
    });
    expect(unknown.json).toMatchObject({ succ: false, msg: '协议不存在' });
  });
});

describe('paths', () => {
  it.each([
    ['GET', '/login', true],
    ['GET', '/', true],
    ['GET', '/widget_catalogue_route?x=1', true],
    ['POST', '/login', false],
    ['GET', '/demo/goods/1.jpg', false],
    ['GET', '/api/x', false],
    ['GET', '/logo.png', false],
    ['GET', '/a/b.js', false],
  ])('%s %s is a page of the app: %p', (method, url, page) => {
    expect(isAppPage(method, url)).toBe(page);
  });

  it('keeps picture names inside the assets folder', () => {
    expect(assetFile('goods/2031.jpg')).toBe(path.join(ASSETS_ROOT, 'goods', '2031.jpg'));
    for (const bad of ['../package.json', '..%2Fsrc%2Fserver.ts', 'goods/%00.jpg', '%E0%A4%A.jpg', '/etc/passwd.png']) {
      expect([bad, assetFile(bad)]).toEqual([bad, null]);
    }
  });
});
