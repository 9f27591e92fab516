import type { Page } from '@playwright/test';

import { SMS_DEMO_CODE } from '../mock-api/fixtures/session';
import { expect } from './fixtures';

// Logs in through the login screen with the stand-in's SMS code; the login screen must be showing.
export async function logInWithSmsCode(page: Page, mobile = '13800001001'): Promise<void> {
  await fillSmsForm(page, mobile);
  await expect(page.getByPlaceholder('请输入手机号')).toBeHidden();
}

// Fills the number, asks for a code and types it; the fourth digit submits the form.
export async function fillSmsForm(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(page.getByText('59秒后再获取')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_DEMO_CODE);
}
