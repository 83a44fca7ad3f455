/*
 * Checks which addresses the in-app page loads and which it refuses or hands on, and the sandbox
 * and title it gives a page. Addresses go as raw strings through webViewDecision, mostly against
 * the fixed policy below, so those results do not depend on the environment's settings. Two tests
 * build the policy with webViewPolicy() instead and so fail when the settings lose something the
 * page relies on. The frameAddress cases tie the two halves together: the address handed to the
 * frame must get the same decision as the one that was judged.
 */
import {
  addressParts,
  frameAddress,
  frameSandbox,
  pageTitle,
  webViewDecision,
  webViewPolicy,
  type WebViewPolicy,
} from './web_view_policy';
import { RECORD_CHECK_URL } from '@/widgets/pop/record_info_dialog';

/**
 * A host in hosts counts only over https, while an entry of origins is compared with its scheme
 * and port. So brand loads through hosts alone, and the plain http gateway loads through origins
 * alone.
 */
const policy: WebViewPolicy = {
  hosts: ['h5.lancuiya.com', 'static.lancuiya.com', 'brand.lancuiya.com'],
  origins: ['https://h5.lancuiya.com', 'https://static.lancuiya.com', 'http://127.0.0.1:8088'],
  appStoreUrl: 'https://apps.apple.com/cn/app/id1000000002',
  apkName: 'velmonte-chat-release.apk',
};

describe('the web page loads', () => {
  // The decision tests its cases in order, and some rows hold that order in place. The "BlankPage"
  // row is an own https page that would load if the own-page test ran first, and the installer row
  // would go to the browser if the apkName suffix were not tested before the host.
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
    // The third argument is left out, so each row is judged as a top-frame navigation.
    expect(webViewDecision(url, policy)).toBe(decision);
  });

  // Each host is read as the URL standard reads it (browsers and phones' web engines do the same), so
  // no spelling can make a foreign page pass for an own one.
  it.each([
    ['a backslash before "@"', 'https://evil.example\\@h5.lancuiya.com/', 'browser'],
    ['a backslash after the own host', 'https://h5.lancuiya.com\\@evil.example/', 'load'],
    ['"@" in the user info', 'https://h5.lancuiya.com:x@evil.example/', 'browser'],
    ['user info before an own host', 'https://someone@h5.lancuiya.com/a', 'load'],
    ['an encoded "/" before "@"', 'https://h5.lancuiya.com%2F@evil.example/', 'browser'],
    ['an encoded "/" in the host', 'https://h5.lancuiya.com%2Fevil.example/', 'block'],
    ['upper case', 'HTTPS://H5.LANCUIYA.COM/a', 'load'],
    ['the default port written out', 'https://h5.lancuiya.com:443/a', 'load'],
    ['another port', 'https://h5.lancuiya.com:444/a', 'browser'],
    ['a full-width own host', 'https://ｈ５.lancuiya.com/a', 'load'],
    ['a look-alike letter', 'https://һ5.lancuiya.com/a', 'browser'],
    ['a full-width dot', 'https://h5.lancuiya.com．evil.example/', 'browser'],
    ['a trailing dot', 'https://h5.lancuiya.com./a', 'browser'],
    ['a tab inside the host', 'https://h5.lancuiya.com\t.evil.example/', 'browser'],
    ['spaces around an own page', '  https://h5.lancuiya.com/a  ', 'load'],
    ['a script address in mixed case', 'JaVaScRiPt:alert(1)', 'block'],
    ['a script address after spaces', '  javascript:alert(1)', 'block'],
    ['a script address split by a tab', 'java\tscript:alert(1)', 'block'],
    ['a script address split by a line break', 'java\nscript:alert(1)', 'block'],
    ['no scheme', 'h5.lancuiya.com/a', 'block'],
    ['only slashes for a scheme', '//h5.lancuiya.com/a', 'block'],
    ['https without its slashes', 'https:h5.lancuiya.com/a', 'load'],
  ])('%s: %s → %s', (_, url, decision) => {
    expect(webViewDecision(url, policy)).toBe(decision);
  });

  it.each([
    ['  https://h5.lancuiya.com/a  ', 'https://h5.lancuiya.com/a'],
    ['https:h5.lancuiya.com/a', 'https://h5.lancuiya.com/a'],
    ['HTTPS://H5.LANCUIYA.COM:443/a', 'https://h5.lancuiya.com/a'],
    ['https://h5.lancuiya.com\\@evil.example/', 'https://h5.lancuiya.com/@evil.example/'],
  ])('the frame loads %j as judged: %j', (url, loaded) => {
    expect(frameAddress(url)).toBe(loaded);
    expect(webViewDecision(frameAddress(url), policy)).toBe('load');
  });

  it.each([
    ['https://player.example/embed/1', 'load'],
    ['http://ads.example/frame', 'block'],
    ['weixin://x', 'block'],
  ])('a frame inside the page: %s → %s', (url, decision) => {
    // With false as the third argument nothing is handed to the browser or the system. The weixin
    // link that would be "system" in the top frame is "block" here, and an https address of any
    // host loads.
    expect(webViewDecision(url, policy, false)).toBe(decision);
  });

  it('takes the own hosts of the current environment', () => {
    const env = webViewPolicy();
    // The demo settings point every host at the local gateway.
    expect(env.origins).toContain('http://127.0.0.1:8088');
    // Both patterns also fail on an empty string. That matters because webViewDecision skips the
    // App Store and installer tests when their setting is empty.
    expect(env.appStoreUrl).toMatch(/^https:\/\/apps\.apple\.com\//);
    expect(env.apkName).toMatch(/\.apk$/);
  });
});

describe('the sandbox of the web frame', () => {
  // Passed as the app's origin. A page gets allow-same-origin only when its own origin can be read
  // and differs from this one.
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
    // Splitting into whole flags keeps "allow-popups" from being found merely as the start of
    // "allow-popups-to-escape-sandbox". In the table, "/relative" resolves against APP and so
    // counts as the app's own page, and about:blank has no http origin to compare; neither gets
    // the extra flag.
    const flags = frameSandbox(url, APP).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    // Without this flag a framed page cannot navigate the window that holds the app.
    expect(flags).not.toContain('allow-top-navigation');
  });

  it('the local gateway serving both the app and its pages gives them no origin', () => {
    // Both arguments share scheme, host and port 8088, so the page counts as the app's own. In the
    // table above the same page keeps its origin because the app there runs on another one.
    expect(frameSandbox('http://127.0.0.1:8088/static/culture.html', 'http://127.0.0.1:8088')).not.toContain(
      'allow-same-origin',
    );
  });
});

describe('the title', () => {
  // The second title is exactly 8 characters and comes back whole. The last one is an address
  // other than the page's own, so it is the scheme pattern that drops it, not the comparison with
  // the url.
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
  // User info is dropped and port 8443 stays because it is not the https default. An address
  // without a host, such as tel:, still gives its scheme, while a relative one cannot be parsed
  // without a base and gives null.
  expect(addressParts('HTTPS://User@Host.Example:8443/p')).toEqual({ scheme: 'https', host: 'host.example:8443' });
  expect(addressParts('tel:123')).toEqual({ scheme: 'tel', host: null });
  expect(addressParts('/relative')).toBeNull();
  expect(addressParts('https://evil.example\\@h5.lancuiya.com/')).toEqual({ scheme: 'https', host: 'evil.example' });
});

describe("the app's own policy", () => {
  it('shows the filing check site of "备案信息" inside the app', () => {
    // Uses the dialog's own constant, so changing that address without listing its host in the
    // settings fails here.
    expect(webViewDecision(RECORD_CHECK_URL, webViewPolicy())).toBe('load');
  });
});
