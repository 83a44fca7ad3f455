// The classroom app's download page of the H5 host: what the hand-off opens when the phone has no
// classroom app.
import { inProcessGateway } from '../../testing/in_process';

const gw = inProcessGateway();

describe('the classroom app download page', () => {
  it('is a page of the H5 host with the app’s name and how to get it, without a session', async () => {
    const page = await gw.get('/static/sms-call-train-app.html');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('<title>岚萃雅云课堂</title>');
    expect(page.text).toMatch(/应用商店搜索“岚萃雅云课堂”，下载并安装/);
  });
});
