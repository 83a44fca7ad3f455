import {
  addressParts,
  frameSandbox,
  pageTitle,
  webViewDecision,
  webViewPolicy,
  type WebViewPolicy,
} from './web_view_policy';

const policy: WebViewPolicy = {
  hosts: ['h5.lancuiya.com', 'static.lancuiya.com', 'brand.lancuiya.com'],
  origins: ['https://h5.lancuiya.com', 'https://static.lancuiya.com', 'http://127.0.0.1:8088'],
  appStoreUrl: 'https://apps.apple.com/cn/app/id1000000002',
  apkName: 'velmonte-chat-release.apk',
};

describe('the web page loads', () => {
  it.each([
    ['an own https page', 'https://h5.lancuiya.com/culture?id=3', 'load'],
    ['a listed host', 'https://brand.lancuiya.com/story', 'load'],
    ['an own host in another case', 'https://H5.lancuiya.com/a', 'load'],
    ['the local gateway as configured', 'http://127.0.0.1:8088/static/notice.html', 'load'],
    ['the empty page', 'about:blank', 'load'],
    ['an own host over http', 'http://h5.lancuiya.com/culture', 'browser'],
    ['another host', 'https://evil.example/h5.lancuiya.com', 'browser'],
    ['a host hidden behind user info', 'https://h5.lancuiya.com@evil.example/', 'browser'],
    ['a look-alike host', 'https://h5.lancuiya.com.evil.example/', 'browser'],
    ['another port of an own host', 'https://h5.lancuiya.com:8443/', 'browser'],
    ['a phone call', 'tel:4008001234', 'system'],
    ['a WeChat link', 'weixin://dl/business/?t=abc', 'system'],
    ['a script address', 'javascript:alert(1)', 'block'],
    ['a file address', 'file:///data/data/app/secret', 'block'],
    ['a data address', 'data:text/html,<b>x</b>', 'block'],
    ['"BlankPage" anywhere, also on an own host', 'https://h5.lancuiya.com/x?next=BlankPage', 'block'],
    ['a classroom link at any path', 'velmontechat://vltchat.velmonte.com/seriesDetail?id=5', 'classroom'],
    ['the classroom installer', 'https://dl.example/velmonte-chat-release.apk', 'classroom'],
    ['the classroom App Store page', 'https://apps.apple.com/cn/app/id1000000002', 'appStore'],
    ['no address at all', 'not a url', 'block'],
  ])('%s: %s → %s', (_, url, decision) => {
    expect(webViewDecision(url, policy)).toBe(decision);
  });

  it.each([
    ['https://player.example/embed/1', 'load'],
    ['http://ads.example/frame', 'block'],
    ['weixin://x', 'block'],
  ])('a frame inside the page: %s → %s', (url, decision) => {
    expect(webViewDecision(url, policy, false)).toBe(decision);
  });

  it('takes the own hosts of the current environment', () => {
    const env = webViewPolicy();
    // The demo settings point every host at the local gateway.
    expect(env.origins).toContain('http://127.0.0.1:8088');
    expect(env.appStoreUrl).toMatch(/^https:\/\/apps\.apple\.com\//);
    expect(env.apkName).toMatch(/\.apk$/);
  });
});

describe('the sandbox of the web frame', () => {
  const APP = 'https://agent.lancuiya.com';
  it.each([
    // A page of the app's own origin with scripts and its origin could lift the sandbox and read the session.
    ['https://agent.lancuiya.com/static/culture.html', false],
    ['HTTPS://Agent.Lancuiya.com/x', false],
    ['https://agent.lancuiya.com:443/x', false],
    ['https://h5.lancuiya.com\\@agent.lancuiya.com/x', true],
    ['https://agent.lancuiya.com\\@h5.lancuiya.com/x', false],
    ['https://agent.lancuiya.com:8443/x', true],
    ['https://h5.lancuiya.com/culture', true],
    ['http://127.0.0.1:8088/static/culture.html', true],
    ['about:blank', false],
    ['/relative', false],
  ])('%s keeps its own origin: %s', (url, sameOrigin) => {
    const flags = frameSandbox(url, APP).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags).not.toContain('allow-top-navigation');
  });

  it('the local gateway serving both the app and its pages gives them no origin', () => {
    expect(frameSandbox('http://127.0.0.1:8088/static/culture.html', 'http://127.0.0.1:8088')).not.toContain(
      'allow-same-origin',
    );
  });
});

describe('the title', () => {
  it.each([
    ['岚萃雅品牌文化与历史沿革介绍', '岚萃雅品牌文化与'],
    ['生日快乐祝福贺卡', '生日快乐祝福贺卡'],
    ['  系统维护中  ', '系统维护中'],
    ['', null],
    [null, null],
    ['https://h5.lancuiya.com/culture', null],
  ])('of %j is %j', (title, shown) => expect(pageTitle(title, 'https://h5.lancuiya.com/x')).toBe(shown));
});

it('reads scheme and host of an address', () => {
  expect(addressParts('HTTPS://User@Host.Example:8443/p')).toEqual({ scheme: 'https', host: 'host.example:8443' });
  expect(addressParts('tel:123')).toEqual({ scheme: 'tel', host: null });
  expect(addressParts('/relative')).toBeNull();
});
