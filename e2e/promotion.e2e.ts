/*
 * Follows the promotion codes from both ends: a shopper redeems an exchange code for a card, and a
 * promoter shares, or changes, the code of their own. The exchange tests start logged in from the
 * personal centre, while the promoter tests log in by mobile number, which decides whose share
 * page opens. Where a button is pressed twice, slowDown is set up before the app is opened, and
 * the function it returns is read at the end to show that one request was sent. Expected card
 * counts are worked out from the same fixtures that the mock API uses.
 */
import type { Page } from '@playwright/test';

import { DEMO_EXCHANGE_CODE } from '../mock-api/fixtures/promotion';
import { usableCards } from '../mock-api/fixtures/records';
import { memberPromoter, rewardedPromoter } from '../mock-api/fixtures/session';
import { expect, test } from './fixtures';
import { logInWithSmsCode } from './login';
import { slowDown } from './slowRequests';

// Home's "福利兑换码" asks a guest to log in first; pressed again, it opens the stand-in promoter's share page.
async function openSharePageAs(page: Page, mobile: string) {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  // The locator is looked up again at each click, so it still works after the login has replaced
  // the screen.
  const entry = page.getByText('福利兑换码', { exact: true });
  await entry.click();
  await logInWithSmsCode(page, mobile);
  await expect(page.getByTestId('home-view')).toBeVisible();
  await entry.click();
  await expect(page.getByTestId('share-page')).toBeVisible();
}

async function goBack(page: Page) {
  // Screens beneath the current one can stay in the page with back buttons of their own; the last
  // visible one belongs to the screen on top.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
}

test.describe('the exchange code', () => {
  // Set anew before each test, so a count doesn't carry over from one test to the next.
  let posts: () => Promise<number>;

  test.beforeEach(async ({ page, loggedIn }) => {
    posts = await slowDown(page, 'POST', /\/cards$/, 1200);
    await loggedIn();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await page.getByText('我的', { exact: true }).click();
    await expect(page.getByTestId('personal-center')).toBeVisible();
    await page.getByText('兑换码', { exact: true }).click();
    await expect(page.getByTestId('exchange-code')).toBeVisible();
  });

  test('the demo code, pressed twice with a slow answer, gives one card; back leads to the personal centre', async ({
    page,
  }) => {
    await expect(page.getByText('完成任务获兑换码（3选1）')).toBeVisible();
    await page.getByPlaceholder('请输入您的兑换码').fill(DEMO_EXCHANGE_CODE);
    const confirm = page.getByText('确认兑换', { exact: true });
    await confirm.click();
    // The second press comes 600 ms after the first, well inside the 1200 ms for which the answer
    // is held back, so it lands while the exchange is still under way.
    await page.waitForTimeout(600);
    await confirm.click();
    await expect(page.getByText('兑换成功')).toBeVisible();
    // The cards screen takes the exchange screen's place.
    await expect(page.getByTestId('exchange-code')).toBeHidden();
    // The new card joins the red-package group of the usable cards: its ribbon counts one more.
    const redCards = usableCards.filter((card) => card.template.slug === 'red-package');
    // The group is found by the id of the first red-package card in the fixture, so the usable
    // cards must hold at least one of that kind.
    const group = page.getByTestId('coupons-screen').getByTestId('card-item-' + redCards[0].id);
    // The fixture imported here doesn't contain the card just won, hence the plus one: with 2 such
    // cards in it, the ribbon must read "剩余 3 张".
    await expect(group.getByText('剩余 ' + (redCards.length + 1) + ' 张')).toBeVisible();
    expect(await posts()).toBe(1);
    // As the cards screen replaced the exchange screen, one step back must reach the personal
    // centre.
    await goBack(page);
    await expect(page.getByTestId('personal-center')).toBeVisible();
    await expect(page.getByTestId('exchange-code')).toBeHidden();
  });

  // A group without a name, there to limit the allowed console error to the one test that provokes
  // it.
  test.describe(() => {
    // The browser reports the refused request on its console.
    test.use({ allowedConsoleErrors: [/status of 400/] });
    test('an unknown code keeps the screen and the text, with the server message', async ({ page }) => {
      await page.getByPlaceholder('请输入您的兑换码').fill('NOPE1');
      await page.getByText('确认兑换', { exact: true }).click();
      await expect(page.getByText('兑换码无效')).toBeVisible();
      await expect(page.getByPlaceholder('请输入您的兑换码')).toHaveValue('NOPE1');
    });
  });
});

test('the rewarded promoter: share page, successful invitations, and the poster', async ({ page }) => {
  await openSharePageAs(page, rewardedPromoter.mobile);
  await expect(page.getByText('HB8888')).toBeVisible();
  await expect(page.getByText('剩余邀请次数：7')).toBeVisible();
  await expect(page.getByText('123.45')).toBeVisible();
  await page.getByText('成功邀请(人)').click();
  await expect(page.getByText('爱吃橘子')).toBeVisible();
  await expect(page.getByText('88.88')).toBeVisible();
  await expect(page.getByText('2026-12-27 09:02:41')).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId('share-page')).toBeVisible();
  await page.getByText('立即邀请', { exact: true }).click();
  const poster = page.getByTestId('invitation-poster');
  await expect(poster.getByText('输入我的红包口令')).toBeVisible();
  await expect(poster.getByText('HB8888')).toBeVisible();
  // The browser has no album: the captured poster comes down as a PNG file, and the poster closes.
  const download = page.waitForEvent('download');
  // The wait for the download began before this click; started afterwards, it could miss the
  // event.
  await poster.getByText('保存到相册').click();
  expect((await download).suggestedFilename()).toBe('roziviz-poster.png');
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(poster).toBeHidden();
});

test('the member changes the code: "修改成功" and the new code on the card', async ({ page }) => {
  // The pattern ends in a numeric id, so changing an existing code is slowed and counted, and
  // other requests pass as usual.
  const puts = await slowDown(page, 'PUT', /\/promoter-redeem-codes\/\d+$/, 1200);
  await openSharePageAs(page, memberPromoter.mobile);
  await expect(page.getByText('VIP666')).toBeVisible();
  await expect(page.getByText('申请福利码', { exact: true })).toBeVisible();
  await page.getByText('自定义', { exact: true }).click();
  // Four characters, within the 2 to 10 that the placeholder asks for.
  await page.getByPlaceholder('请输入2-10个字符').fill('团长福利');
  const confirm = page.getByText('确定', { exact: true });
  await confirm.click();
  // Again half of the 1200 ms delay, so that the second press meets a change still being saved.
  await page.waitForTimeout(600);
  await confirm.click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('redeem-code-card').getByText('团长福利')).toBeVisible();
  await expect(page.getByTestId('custom-code-editor')).toBeHidden();
  // Read after the editor has closed, when a request from the second press would already have been
  // counted.
  expect(await puts()).toBe(1);
});
