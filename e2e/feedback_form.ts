// Filling 问题反馈 as a person does: the type from its wheel, a description typed in, one album photo.
import type { Page } from 'playwright-core';

import { PHOTO } from './support';

/** Picks the first type (功能异常), types `text` and adds one album photo; resolves once its cell shows. */
export async function fillFeedbackForm(page: Page, text: string): Promise<void> {
  await page.getByTestId('feed_back_form.type').click();
  await page.getByTestId('picker_sheet.confirm').click();
  await page.getByTestId('feed_back_form.type.value').getByText('功能异常').waitFor();
  await page.getByTestId('feed_back_form.detail').click();
  await page.keyboard.type(text);
  await page.getByTestId('feed_back_form.pictures.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('feed_back_form.pictures.item.0').waitFor();
}
