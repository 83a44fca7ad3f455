import { NetManager } from './net_manager';

// Without XMLHttpRequest (here jest's stubbed fetch carries it) a request is not held by the
// progress listeners the idle time-out adds where XMLHttpRequest reports progress.
describe('the idle time-out over fetch', () => {
  it('hands the answer back as soon as fetch answers', async () => {
    const answer = await NetManager.get('viruzevo-srv-sys/probe');
    expect(answer.succ).toBe(false);
    expect(answer.msg).toMatch(/服务异常/);
  });
});
