// The AI assistant in a browser: from 我的 through the floating button, a question whose answer the
// gateway cuts mid-line and mid-character streams in whole; a slow answer is stopped; 新建会话
// empties the page and the drawer keeps the conversations begun. An answer's picture is drawn from its
// address between its words, and a tap on its link opens nothing.
import type { Page } from 'playwright-core';

import { AI_PICTURE_PATH, answerText } from '../gateway/src/features/ai_assistant';
import { openLoggedIn, openTab, screenshot, until, waitForPictures, withApp } from './support';

async function openAssistant(page: Page) {
  await openTab(page, '我的');
  await page.getByTestId('ai_dragger.button').click();
  await page.getByTestId('ai.empty').waitFor();
}

describe('the AI assistant in a browser', () => {
  it('streams a cut answer whole, stops a slow one and starts a new conversation', async () => {
    await withApp(
      'ai_assistant',
      async (session) => {
        const { page, gateway } = session;
        await openLoggedIn(session);
        await openAssistant(page);

        const input = page.getByTestId('ai.input');
        await input.fill('拆开讲讲注册');
        await page.getByTestId('ai.send').click();
        const first = page.getByTestId('ai.message.a-1.text');
        await first.getByText('随时问我哦~😊', { exact: false }).waitFor();
        // Every piece arrived in order, none lost at a cut: the same text the gateway kept.
        const shown = (await first.innerText()).replace(/\s+/g, '');
        expect(shown).toBe(answerText('拆开讲讲注册').replace(/\*\*/g, '').replace(/\s+/g, ''));
        await page.getByTestId('ai.message.a-1.like').waitFor();
        // A short conversation stands at the top of the area, the list only as tall as its records.
        const area = await page.getByTestId('ai.list').boundingBox();
        const question = await page.getByTestId('ai.message.q-2').boundingBox();
        const bar = await page.getByTestId('ai.input').boundingBox();
        expect(question!.y - area!.y).toBeLessThan(40);
        expect(bar!.y - (area!.y + area!.height)).toBeGreaterThan(100);
        await screenshot(page, 'ai_split_answer');

        await input.fill('慢慢讲讲升级');
        await page.getByTestId('ai.send').click();
        await page.getByTestId('ai.stop').waitFor();
        await page.getByTestId('ai.message.a-3.text').waitFor();
        await page.getByTestId('ai.stop').click();
        await page.getByTestId('ai.message.a-3.text').getByText('(用户停止)').waitFor();
        expect(await page.getByTestId('ai.stop').count()).toBe(0);
        // The stop goes to the server beside the page's own mark, which may show first.
        const stops = () => gateway.state.requestsTo('velmonte-ai/chat/message/stop');
        await until(() => stops().length > 0, 'the stop reaches the server');
        expect(stops()).toHaveLength(1);
        await screenshot(page, 'ai_stopped');

        await page.getByTestId('ai.history').click();
        await page.getByTestId('ai.drawer.panel').getByText('拆开讲讲注册').waitFor();
        await page.getByTestId('ai.drawer.new').click();
        await page.getByTestId('ai.empty').waitFor();
        expect(await page.getByTestId('ai.list').count()).toBe(0);
        await screenshot(page, 'ai_new_session');

        // A long conversation fills the area and opens on its newest record, at the bottom.
        await page.getByTestId('ai.history').click();
        await page.getByTestId('ai.drawer.row.s-10001').click();
        await until(
          () =>
            page.evaluate(() => {
              const list = document.querySelector('[data-testid="ai.list"]');
              const rows = Array.from(document.querySelectorAll('[data-testid^="ai.message.h-"]')).filter((n) =>
                /^ai\.message\.h-\d+$/.test(n.getAttribute('data-testid') ?? ''),
              );
              if (!list || rows.length === 0) return false;
              const box = list.getBoundingClientRect();
              const lowest = Math.max(...rows.map((n) => n.getBoundingClientRect().bottom));
              return box.height > 600 && list.scrollTop > 0 && Math.abs(box.bottom - lowest) < 60;
            }),
          'the long conversation fills the area with its newest record at the bottom',
        );
      },
      '/',
      { testMode: true },
    );
  });

  it("draws an answer's picture from its address between its words, and a tap on its link opens nothing", async () => {
    await withApp(
      'ai_assistant_picture',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openAssistant(page);
        const opened: string[] = [];
        page.context().on('page', (p) => opened.push(p.url()));

        await page.getByTestId('ai.input').click();
        await page.keyboard.type('看图讲讲注册');
        await page.getByTestId('ai.send').click();
        const answer = page.getByTestId('ai.message.a-1.text');
        await answer.getByText('随时问我哦~😊', { exact: false }).waitFor();
        await waitForPictures(page, 'ai.message.a-1.text');
        const picture = answer.locator('img');
        expect(await picture.getAttribute('src')).toBe(`${new URL(page.url()).origin}${AI_PICTURE_PATH}`);
        // As wide as the answer, at the picture's own proportions (702 × 350), and nothing drawn over it.
        const [above, box, below, words] = await Promise.all([
          answer.getByText('注册流程见下图：').boundingBox(),
          picture.boundingBox(),
          answer.getByText('更多说明见', { exact: false }).boundingBox(),
          answer.boundingBox(),
        ]);
        expect(box!.width).toBeCloseTo(words!.width, 0);
        expect(Math.abs(box!.height - (box!.width * 350) / 702)).toBeLessThan(2);
        expect(box!.y).toBeGreaterThanOrEqual(above!.y + above!.height);
        expect(below!.y).toBeGreaterThanOrEqual(box!.y + box!.height);
        await screenshot(page, 'ai_picture_answer');

        // The link is drawn underlined; a tap on it opens no page and leaves this one where it is.
        const link = answer.getByText('帮助中心', { exact: true });
        expect(await link.evaluate((n) => getComputedStyle(n).textDecorationLine)).toBe('underline');
        const at = page.url();
        await link.click();
        await page.getByTestId('ai.message.a-1.like').click();
        // The like's mark, drawn at once, is what the person sees next.
        await page.locator('[data-testid="ai.message.a-1.like"] path:not([fill="none"])').waitFor();
        expect(opened).toEqual([]);
        expect(page.url()).toBe(at);
        await answer.getByText('帮助中心', { exact: true }).waitFor();
      },
      '/',
      { testMode: true },
    );
  });
});
