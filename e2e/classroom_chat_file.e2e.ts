// A file sent in a class chat, in a browser: the web IM uploads it to the gateway's object store before relaying
// it, so the message carries a downloadable address with the picked name and the real size (not the browser's
// blob: address and "0B").

import { CLASS_SERIES } from '../gateway/src/features/classroom';
import { imRelaySent } from '../gateway/src/features/message_im_relay';
import { openClassChat, openLoggedIn, until, withApp } from './support';

const FILE = { name: '课前讲义.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1025, 7) };

describe('a file in a class chat, in a browser', () => {
  it('reaches the relay as an uploaded address with its name and size, and its bubble shows them', async () => {
    await withApp('classroom_chat_file', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openClassChat(page, CLASS_SERIES.admin);
      const room = page.getByTestId('series_chatroom').last();

      await room.getByTestId('series_im_input.more').click();
      const chooser = page.waitForEvent('filechooser');
      await room.getByTestId('series_im_input.more_panel.file').click();
      await (await chooser).setFiles(FILE);

      const conversationID = `group_${CLASS_SERIES.admin.group.groupID}`;
      const sentFile = () => imRelaySent(gateway.state, { conversationID }).find((m) => m.elemType === 6);
      await until(() => sentFile() !== undefined, 'the relay has the file');
      const elem = (sentFile()?.fileElem ?? {}) as { url?: string; fileName?: string; fileSize?: number };
      expect(elem).toMatchObject({ fileName: FILE.name, fileSize: 1025 });
      expect(elem.url?.startsWith(`${gateway.url}/oss/im/file/`)).toBe(true);
      expect(JSON.stringify(sentFile())).not.toContain('blob:');
      // The gateway serves the very bytes picked.
      const served = await fetch(elem.url ?? '');
      expect(Buffer.from(await served.arrayBuffer()).equals(FILE.buffer)).toBe(true);

      // The sender's bubble: the picked name and the size of 1025 bytes, rounded up.
      const bubble = room
        .getByTestId('series_im_message_list')
        .locator('[data-testid$=".file"]')
        .filter({ hasText: FILE.name });
      await bubble.first().waitFor();
      await bubble.first().getByText('2KB', { exact: true }).waitFor();
    });
  });
});
