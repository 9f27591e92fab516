/*
 * Covers the help and service screens: questions and articles shown in frames, the user agreement,
 * feedback, a new avatar and the evidence for a return. The last three share pickPicture, which
 * hands a picture from memory to the file chooser. What happens to the picture afterwards is
 * checked from outside the app, by the requests sent, by an image that really loads, or by the
 * stored key fetched again. Orders are reached through the shared helpers, which expect a
 * logged-in user on the home view.
 */
import type { Locator, Page } from '@playwright/test';

import { newcomerUser } from '../mock-api/fixtures/session';
import { expect, test } from './fixtures';
import { logInWithSmsCode } from './login';
import { openAllOrders, orderCard } from './orders';

// A 2 × 2 red PNG, as a picked picture.
const PICTURE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function pickPicture(page: Page, addTile: Locator) {
  // The wait is set up before the click that opens the chooser, as an event fired earlier than the
  // wait would be lost.
  const chooser = page.waitForEvent('filechooser');
  await addTile.click();
  await (await chooser).setFiles(PICTURE);
}

// True once the image has loaded from the stand-in's object store.
async function pictureShows(page: Page, selector: string) {
  // An image that failed to load also counts as complete, so a natural width above zero is
  // required as well. One matching image is enough, whichever it is.
  await expect
    .poll(() =>
      page.evaluate(
        (css) =>
          [...document.querySelectorAll<HTMLImageElement>(css)].some(
            (img) =>
              img.complete && img.naturalWidth > 0 && /\/mock-images\/uploads\/[A-Za-z0-9]{32}\.png/.test(img.src),
          ),
        selector,
      ),
    )
    .toBe(true);
}

test("the personal centre's service centre leads to a question and its answer", async ({ page, loggedIn }) => {
  await loggedIn();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '客服中心' }).click();
  await expect(page.getByText('Roziviz客户服务中心')).toBeVisible();
  await expect(page.getByText('拼团问题')).toBeVisible();
  await page.getByText('多久可以发货？').click();
  await expect(page.getByRole('heading', { name: '问题详情' })).toBeVisible();
  // The answer is rendered inside an iframe, so it has to be looked up through the frame.
  const answer = page.frameLocator('[data-testid="inline-page-webview"] iframe');
  await expect(answer.getByText('中签订单一般在 48 小时内发货。')).toBeVisible();
});

test("the newcomer guide's rules open the article", async ({ page }) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('tab-Category').click();
  // As a guest, opening the category tab leads to the login; the newcomer's number is what makes
  // the guide appear afterwards.
  await logInWithSmsCode(page, newcomerUser.mobile);
  await expect(page.getByTestId('take-order-guide')).toBeVisible();
  await page.getByText('规则', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '规则' })).toBeVisible();
  const article = page.frameLocator('[data-testid="inline-page-webview"] iframe');
  await expect(article.getByRole('heading', { name: '新人专享规则' })).toBeVisible();
  // The page reported its height: the frame is as tall as the article.
  await expect
    .poll(async () => (await page.getByTestId('inline-page-webview').boundingBox())?.height ?? 0)
    .toBeGreaterThan(100);
});

test("About's user agreement opens the web view at the document's address", async ({ page, loggedIn }) => {
  await loggedIn('/settings');
  await page.getByText('关于我们').click();
  await page.getByText('用户协议').click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  // The demo's web site is the page's own origin, which serves the document.
  const frame = page.locator('[data-testid="address-webview"] iframe');
  // The address must be absolute: a missing or relative src makes the URL constructor throw and
  // fails the test here.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.origin + src.pathname).toBe(new URL(page.url()).origin + '/docs/docs.html');
  // The value of t changes between runs, so it is held to being digits, while the slug and env
  // must match exactly.
  expect(src.search).toMatch(/^\?slug=agreement&env=demo&t=\d+$/);
  await expect(
    page.frameLocator('[data-testid="address-webview"] iframe').getByRole('heading', { level: 1 }),
  ).toHaveText('Roziviz服务协议');
});

/**
 * Gives a type to the counter that the init script puts on window and that the test reads back at
 * the end.
 */
interface FeedbackProbe {
  __feedbackPosts: number;
}

test('feedback with a picture reaches the stand-in once, however often the save is pressed', async ({
  page,
  loggedIn,
}) => {
  // The feedback answers 1.5 s late, and the page counts what it sent.
  await page.addInitScript(() => {
    const probe = window as unknown as FeedbackProbe;
    probe.__feedbackPosts = 0;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
      // The path must end in /feedback or go on with a query, so an address such as /feedback/12
      // is neither counted nor delayed.
      if (method === 'POST' && /\/feedback(\?|$)/.test(url)) {
        // Counted before the delay, so a second save is seen even while the first is still held
        // back.
        probe.__feedbackPosts += 1;
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      return original(input, init);
    };
  });
  await loggedIn('/feedback');
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  await pickPicture(page, page.getByRole('button', { name: '添加图片' }));
  await expect(page.getByText('1/4')).toBeVisible();
  await page.getByPlaceholder('请描述你遇到的问题...').fill('订单页面打不开');
  // The text just filled in has seven characters, which the counter sets against its limit of 300.
  await expect(page.getByText('7/300')).toBeVisible();
  const save = page.getByRole('button', { name: '保存' });
  await save.click();
  // The button may be disabled, covered or gone by now. Force skips the usual checks and a failed
  // click is ignored, as the count below decides the outcome.
  await save.click({ force: true }).catch(() => undefined);
  await expect(page.getByText('提交成功，感谢您的反馈！')).toBeVisible();
  await expect(page.getByTestId('home-view')).toBeVisible();
  // The counter lives in the document; a full reload on the way home would have set it back to 0
  // and failed this check.
  expect(await page.evaluate(() => (window as unknown as FeedbackProbe).__feedbackPosts)).toBe(1);
});

test('a new avatar reaches the object store and shows', async ({ page, loggedIn }) => {
  await loggedIn('/settings');
  await page.getByText('个人资料').click();
  await pickPicture(page, page.getByText('头像', { exact: true }));
  await expect(page.getByText('上传成功')).toBeVisible();
  // Any image on the page will do, since the address pattern already limits it to uploaded
  // pictures.
  await pictureShows(page, 'img');
});

test("a return's evidence picture reaches the object store and shows", async ({ page, loggedIn }) => {
  await loggedIn();
  await openAllOrders(page);
  const card = await orderCard(page, 106);
  await card.getByTestId('order-card-more-icon').click();
  await page.getByText('退换货', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '申请退换货' })).toBeVisible();
  const applications: { images?: string[] }[] = [];
  // Listening starts before the form is sent, so the application can't slip past unrecorded.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/order-return-applies')) {
      const body = JSON.parse(request.postData() ?? '{}') as { images?: string[]; pre_check?: boolean };
      // The same address also takes a pre-check, marked by a flag in the body; those are left out
      // so that the count covers real applications.
      if (!body.pre_check) applications.push(body);
    }
  });
  await pickPicture(page, page.getByText('上传凭证', { exact: true }));
  await expect(page.getByTestId('image-uploader-picture')).toHaveCount(1);
  await page.getByText(/^请选择/).click();
  await page.getByText('不想要了').click();
  await page.getByText('提交申请').click();
  await expect(page.getByText('申请成功')).toBeVisible();
  expect(applications).toHaveLength(1);
  // If no picture was sent along, stored is undefined and the pattern check below fails.
  const [stored] = applications[0].images ?? [];
  // The stored text is the key followed by facts about the file: the 2 × 2 PNG gives width=2,
  // height=2 and the type with its slash encoded as %2F. The key's 32 characters and the size are
  // matched by form.
  expect(stored).toMatch(/^uploads\/[A-Za-z0-9]{32}\.png\?width=2&height=2&mime=image%2Fpng&size=\d+$/);
  // The object store serves the picture under its key.
  const width = await page.evaluate(
    (key) =>
      new Promise<number>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        // A failed load resolves to 0 instead of leaving the promise open, so the test fails at
        // the comparison rather than by running out of time.
        img.onerror = () => resolve(0);
        img.src = '/mock-images/' + key;
      }),
    stored.split('?')[0],
  );
  // The picked picture is 2 pixels wide, so this width shows that a real image came back under the
  // key.
  expect(width).toBe(2);
});
