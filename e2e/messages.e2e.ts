/*
 * Checks the notification list behind the bell and the service chat, both reached from a logged-in
 * home view. The notification tests read marks and follow a reminder to its screen; the chat test
 * sends a question, opens a linked answer and leaves with unsent text to see it again on return.
 * Where a double press matters, a request is slowed down and counted, so the outcome is judged by
 * what was sent as well as by the screen.
 */
import { expect, test } from './fixtures';
import { slowDown } from './slowRequests';

test.beforeEach(async ({ page, loggedIn }) => {
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
});

test('the bell lists the notifications; "一键已读" clears their marks once, even when pressed twice', async ({
  page,
}) => {
  // "read all" answers slowly, so a second press lands while it is out.
  const markAll = await slowDown(page, 'PUT', /\/notifications\/all$/, 1500);
  // The app was already loaded before the slow-down was set up, so it is loaded again with the
  // slow-down in place.
  await page.reload();
  await page.getByTestId('home-bell').click();
  const list = page.getByTestId('messages-screen');
  await expect(list.getByText('今日还未签到')).toBeVisible();
  await expect(list.getByText('NEW')).toHaveCount(3);

  await page.waitForTimeout(600);
  await page.getByText('一键已读').click();
  await page.getByText('一键已读').click();
  await expect(page.getByText('已标记为已读')).toBeVisible();
  // Two presses, one request. The count is read after the success message, when the first answer
  // has arrived and a second press has had its chance to send.
  expect(await markAll()).toBe(1);
  await expect(list.getByText('NEW')).toHaveCount(0);
});

test('a check-in reminder opens the check-in', async ({ page }) => {
  await page.getByTestId('home-bell').click();
  await page.getByTestId('messages-screen').getByText('今日还未签到').click();
  await expect(page.getByText('签到领金币', { exact: true })).toBeVisible();
});

test('the service chat greets, answers, opens a linked answer and keeps a draft', async ({ page }) => {
  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '客服中心' }).click();
  await page.getByText('联系客服助手').click();
  await expect(page.getByTestId('chat-list').getByText('Hi~我是客服助手，有什么问题都可以问我喔😯')).toBeVisible();

  const input = page.getByPlaceholder('请输入您要咨询的问题');
  await input.fill('什么时候发货');
  await input.press('Enter');
  await expect(input).toHaveValue('');
  const chat = page.getByTestId('chat-list');
  await expect(chat.getByText('什么时候发货')).toBeVisible();
  await chat.getByText('多久可以发货？').click();
  await expect(page.getByRole('heading', { name: '问题详情' })).toBeVisible();
  // Covered screens can stay in the page with their own back controls. The filter drops the hidden
  // ones, and the last visible one belongs to the screen on top.
  await page.getByTestId('header-back').locator('visible=true').last().click();

  // This text is typed but never sent. The chat is then left and opened again, so finding it in
  // the field shows that the draft outlived the screen.
  await input.fill('还有一个问题');
  await page.getByTestId('header-back').locator('visible=true').last().click();
  await page.getByText('联系客服助手').click();
  await expect(page.getByPlaceholder('请输入您要咨询的问题')).toHaveValue('还有一个问题');
});
