// The correction road from the home tab: the stem search, three answer photos through the camera
// and the cropper, their upload and recognition (the replies held and let go in reverse photo
// order), the answer field in photo order, the request and the success dialog back to the camera.
// Then the refusals: a failed upload, a refused and an empty recognition, an empty field and a
// refused request.
import type { Page } from '@playwright/test';
import { DEMO_TOKEN } from '../demo/handlers/kit';
import { expect, shot, topRoute, type Demo, signInOnLoginPage, signedIn } from './fixtures';
import { cropRect, expectPlaying, stackNames, test } from './photoJourney';

const SEARCH = 'api/practice/searchSlQuestion';
const OCR = 'api/ocr/textRecognition';
const PUBLISH = 'api/correct/publishCorrect';

/**
 * Eight blanks open each line of a page after its first. The field's value is compared exactly, so
 * a different width here would fail the comparisons.
 */
const I = ' '.repeat(8);
/** The demo's three pages of handwriting, as the answer field rebuilds them. */
const PAGES = [
  `新时代“枫桥经验”的核心在于依靠群众就地化解矛盾\n${I}一是坚持党建引领，把民警和网格员沉到社区，做到小事不出村、大事不出镇。\n${I}二是坚持群众路线，让居民参与调解，共建共治共享。`,
  `三是坚持源头治理，民警每周入户走访，提前发现隐患；\n${I}四是坚持科技赋能，用“网格通”平台分类处置群众诉求。\n${I}五是坚持法治保障，调解依法依规，结果公开透明。`,
  `总之，“枫桥经验”告诉我们平安建设离不开每一位群众\n${I}公安机关要把它落实到每一个社区、每一次接处警中。`,
];

const toast = (page: Page) => page.locator('.adm-toast-main');
const answerField = (page: Page) => topRoute(page).getByRole('textbox', { name: '答案' });
const photos = (page: Page) => topRoute(page).getByTestId('answer-photos').locator('img');

/** The demo pages a photo as the n-th image stored in the session: the upload's place among the storage's PUTs. */
async function pageTextOf(demo: Demo, url: string): Promise<string> {
  // Logged paths have no leading slash; adding one makes the suffix comparison below start at a
  // path boundary.
  const puts = (await demo.log()).filter((r) => r.method === 'PUT' && r.path.includes('/image/')).map((r) => `/${r.path}`);
  const at = puts.findIndex((p) => url.endsWith(p));
  // Must come before the remainder: a missing upload gives -1, and -1 % 3 is still -1, which would
  // read `undefined` from PAGES.
  expect(at).toBeGreaterThanOrEqual(0);
  // The pages repeat after three: a fourth stored image has index 3, and 3 % 3 = 0 gives the first
  // page again.
  return PAGES[at % PAGES.length]!;
}

/** Each photo's address, in photo order. */
async function photoUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const uploads = window.__e2e!.uploads();
    // A photo can be uploaded more than once, as when the user goes back and presses 下一步 again, so
    // the latest entry for its path counts. A photo without an upload gives an empty string and
    // keeps its place in the list.
    return window.__e2e!.savedPhotos().map((path) => uploads.filter((u) => u.path === path).at(-1)?.url ?? '');
  });
}

/** The shutter, the cropper's default frame and "下一步". */
async function takeAnswerPhoto(page: Page) {
  // Leaves the page after the cropper open without waiting for it, since callers differ in what
  // they check next.
  await expectPlaying(page);
  await topRoute(page).getByRole('button', { name: '拍照' }).click();
  await cropRect(page);
  await topRoute(page).getByRole('button', { name: '下一步' }).click();
}

async function signedInStart(page: Page) {
  await signedIn(page);
  await page.goto('/');
  // The first condition guards the second: until the hook exists, `cameraCount` is not called and
  // the wait just tries again.
  await page.waitForFunction(() => window.__e2e !== undefined && window.__e2e.cameraCount() > 0);
}

/** Two photos of an answer to the demo's question, on the submission page. */
async function twoPhotos(page: Page) {
  await signedInStart(page);
  // Goes straight to the camera, skipping the stem search that the first test covers.
  await page.evaluate(() => window.__e2e!.openTakePhoto(false));
  await takeAnswerPhoto(page);
  // Adding the next photo starts from the submission page, so this waits until the first one has
  // arrived there.
  await expect(topRoute(page).getByRole('heading', { name: '提交批改' })).toBeVisible();
  await topRoute(page).getByRole('button', { name: '添加答案' }).click();
  await takeAnswerPhoto(page);
  await expect(photos(page)).toHaveCount(2);
}

test('from the home tab: search, three photos, their texts in photo order whatever order the replies come in, and the request', async ({ page, demo }) => {
  // Replaces the default limit for this test, which takes three photos and then steps through the
  // recognition replies.
  test.setTimeout(90_000);
  await signedInStart(page);
  await page.getByRole('tab', { name: '申论', exact: true }).click();
  await page.getByRole('button', { name: '拍照批改' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '题干搜索' })).toBeVisible();

  // Blank fields send nothing; the words go as typed, blanks and all.
  const field = topRoute(page).getByRole('searchbox', { name: '题干关键字' });
  await field.press('Enter');
  await field.fill('   ');
  await field.press('Enter');
  await field.fill(' 小王 ');
  await field.press('Enter');
  const results = topRoute(page).getByTestId('search-result');
  await expect(results).toHaveCount(3);
  // Read after the results are shown, so a call sent by either of the two blank tries would be in
  // the log too.
  expect((await demo.log(SEARCH)).map((r) => r.body)).toEqual(['{"content":" 小王 "}']);
  await expect(results.first()).toContainText('分析社区民警小王成功劝阻诈骗的经验');
  await expect(results.first()).toContainText('2024年公安机关人民警察招录考试《申论》真题（北京卷）');
  await shot(page, 'question-search');

  // A refused search keeps the results.
  await demo.setReply(SEARCH, { mode: 'error', code: 500, message: '搜索服务繁忙', times: 1 });
  await field.fill('枫桥');
  await field.press('Enter');
  await expect(toast(page)).toHaveText('搜索服务繁忙');
  await expect(results).toHaveCount(3);

  await results.first().click();
  await expect(topRoute(page).getByTestId('take-photo')).toBeVisible();
  await takeAnswerPhoto(page);
  await expect(topRoute(page).getByRole('heading', { name: '提交批改' })).toBeVisible();
  // The first photo was taken before the loop, so the counts start at 2 and end at 3.
  for (const count of [2, 3]) {
    await topRoute(page).getByRole('button', { name: '添加答案' }).click();
    await takeAnswerPhoto(page);
    await expect(topRoute(page).getByRole('heading', { name: '提交批改' })).toBeVisible();
    await expect(photos(page)).toHaveCount(count);
  }
  // `complete` turns true once the image has loaded, so the picture that follows is not taken with
  // an empty frame.
  await expect(photos(page).nth(2)).toHaveJSProperty('complete', true);
  await shot(page, 'correct-submit');

  // Must be set before 下一步, because that press starts the uploads and the recognition calls that
  // follow them.
  await demo.setReply(OCR, { mode: 'hold' });
  await topRoute(page).getByRole('button', { name: '下一步' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '人工批改' })).toBeVisible();
  await expect(page.getByText('正在识别文字')).toBeVisible();
  // With three calls held, the three uploads are done and each photo has an address to read below.
  await expect.poll(() => demo.held(OCR).then((h) => h.length)).toBe(3);
  const urls = await photoUrls(page);
  expect(urls.every((u) => u.includes('/oss/'))).toBe(true);
  // Both sides are sorted because the calls may arrive in any order; what counts is one call per
  // photo, carrying that photo's address.
  expect((await demo.held(OCR)).sort()).toEqual(urls.map((u) => JSON.stringify({ content: u })).sort());
  await shot(page, 'correct-answer-recognising');

  // The replies come last photo first; each text still takes its photo's place.
  const texts = await Promise.all(urls.map((u) => pageTextOf(demo, u)));
  await demo.release(OCR, urls[2]);
  // The third photo's text stands alone for now: the two still awaited leave no gap or marker in
  // the field.
  await expect(answerField(page)).toHaveValue(texts[2]!);
  await demo.release(OCR, urls[1]);
  // Texts are joined without a separator, the second photo's going in front of the third's
  // although it came later.
  await expect(answerField(page)).toHaveValue(texts[1]! + texts[2]!);
  await demo.release(OCR, urls[0]);
  const answer = texts.join('');
  await expect(answerField(page)).toHaveValue(answer);
  await expect(page.getByText('正在识别文字')).toBeHidden();

  // The whole stem on a tap of the paper's name.
  const paper = topRoute(page).getByRole('button', { name: '2024年公安机关人民警察招录考试《申论》真题（北京卷）' });
  await paper.click();
  await expect(paper).toHaveAttribute('aria-expanded', 'true');
  await shot(page, 'correct-answer');

  await topRoute(page).getByRole('button', { name: '提交' }).click();
  const dialog = topRoute(page).getByRole('alertdialog');
  await expect(dialog).toContainText('提交成功');
  await expect(dialog).toContainText('您的答案已提交!');
  await shot(page, 'submit-success');
  const [sent] = await demo.log(PUBLISH);
  // Comparing entries instead of an object also fixes the order of the fields. `imgUrl` carries a
  // single address, that of the last photo.
  expect(Object.entries(JSON.parse(sent!.body) as object)).toEqual([
    ['examName', '2024年公安机关人民警察招录考试《申论》真题（北京卷）'],
    ['answerText', answer],
    ['questionText', expect.stringContaining('分析社区民警小王成功劝阻诈骗的经验')],
    ['questionId', 520102],
    ['imgUrl', urls[2]],
  ]);

  // "确定": back to the camera, ready for the next answer; back from there, the search.
  await dialog.getByRole('button', { name: '确定' }).click();
  // The submission and answer pages are gone from the stack, so 返回 from the camera leads to the
  // search and not to the answer just sent.
  await expect.poll(() => stackNames(page)).toEqual(['IndexPage', 'QuestionSearchPage', 'TakePhotoPage']);
  await expect(topRoute(page).getByTestId('take-photo')).toBeVisible();
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '题干搜索' })).toBeVisible();
});

test('a failed upload, refused and empty recognitions, an empty field and a refused request: toasts, and nothing typed is lost', async ({ page, demo }) => {
  test.setTimeout(60_000);
  await twoPhotos(page);

  // The first upload never reaches the storage.
  let refusedPut = false;
  await page.route('**/oss/**', (route) => {
    if (route.request().method() !== 'PUT' || refusedPut) return route.continue();
    refusedPut = true;
    return route.abort('connectionfailed');
  });
  await topRoute(page).getByRole('button', { name: '下一步' }).click();
  // Which of the two uploads starts first is not fixed, so the pattern accepts either number.
  await expect(toast(page)).toHaveText(/^第[12]张照片上传失败$/);
  // The message counts from 1, the arrays from 0: 第2张 gives index 1, and `1 - failed` then picks
  // index 0, the photo that did arrive.
  const failed = Number(/第(\d)张/.exec((await toast(page).textContent())!)![1]) - 1;
  const urls = await photoUrls(page);
  await expect(answerField(page)).toHaveValue(await pageTextOf(demo, urls[1 - failed]!));
  await shot(page, 'correct-answer-upload-failed');
  await page.unroute('**/oss/**');

  // Again, both uploaded: the first photo's recognition refused, then the second's empty.
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await demo.setReply(OCR, { mode: 'hold' });
  await topRoute(page).getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => demo.held(OCR).then((h) => h.length)).toBe(2);
  // Read anew because this run made new uploads, and `photoUrls` returns the latest address of
  // each photo.
  const again = await photoUrls(page);
  // Released one at a time, with the message checked in between, so that the second message cannot
  // replace the first before it is seen.
  await demo.release(OCR, again[0], { mode: 'error', code: 500, message: '图片模糊，无法识别' });
  await expect(toast(page)).toHaveText('图片模糊，无法识别');
  await demo.release(OCR, again[1], { mode: 'data-null' });
  // An empty reply brings no message of its own, so the page names the photo by its number: index
  // 1 is 第2张.
  await expect(toast(page)).toHaveText('第2张照片识别失败');
  await expect(answerField(page)).toHaveValue('');

  // An empty field sends nothing.
  await topRoute(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请识别或输入您要提交的内容');
  await shot(page, 'correct-answer-empty');
  expect(await demo.log(PUBLISH)).toEqual([]);

  // A refused request keeps the page and the text.
  await demo.setReply(PUBLISH, { mode: 'error', code: 500, message: '今日批改次数已用完' });
  await answerField(page).fill('手动输入的答案');
  await topRoute(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('今日批改次数已用完');
  await expect(topRoute(page).getByRole('heading', { name: '人工批改' })).toBeVisible();
  await expect(answerField(page)).toHaveValue('手动输入的答案');
  // The request carries the typed text together with the last photo's address, even though that
  // photo's recognition gave nothing.
  expect(JSON.parse((await demo.log(PUBLISH))[0]!.body)).toMatchObject({ answerText: '手动输入的答案', imgUrl: again[1] });
  await shot(page, 'correct-answer-refused');
});

test('a request met by a lapsed session opens sign-in over the page; after it the same text goes with the new session', async ({ page, demo }) => {
  test.setTimeout(60_000);
  await twoPhotos(page);
  await topRoute(page).getByRole('button', { name: '下一步' }).click();
  // This wait comes first because the notice below is also absent before recognition begins.
  // Together they make sure that no late text changes the field after it is filled by hand.
  await expect(answerField(page)).not.toHaveValue('');
  await expect(page.getByText('正在识别文字')).toBeHidden();
  await answerField(page).fill('手动输入的答案');

  // Only the first request is turned away; the second, sent after signing in, gets the ordinary
  // reply.
  await demo.setReply(PUBLISH, { mode: 'unauthorized', times: 1 });
  await topRoute(page).getByRole('button', { name: '提交' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(page.getByText('正在提交')).toHaveCount(0);
  await signInOnLoginPage(page);
  await expect(topRoute(page).getByRole('heading', { name: '人工批改' })).toBeVisible();
  await expect(answerField(page)).toHaveValue('手动输入的答案');

  await topRoute(page).getByRole('button', { name: '提交' }).click();
  await expect(topRoute(page).getByRole('alertdialog')).toContainText('提交成功');
  const sent = await demo.log(PUBLISH);
  // Both expected items are the first body, so this proves two things at once: there were exactly
  // two requests, and the second repeats the first word for word.
  expect(sent.map((r) => r.body)).toEqual([sent[0]!.body, sent[0]!.body]);
  expect(sent[0]!.headers['authorization']).toBe(DEMO_TOKEN);
  // Accepts a token that begins with `demo-` unless it is exactly `demo-token-practice`; the
  // lookahead's `$` still lets longer tokens with that beginning pass.
  expect(sent[1]!.headers['authorization']).toMatch(/^demo-(?!token-practice$)/);
});

test('leaving "人工批改" while the photos upload takes "正在识别文字" with it', async ({ page, demo }) => {
  test.setTimeout(60_000);
  await twoPhotos(page);
  let letGo: () => void = () => {};
  // A promise runs its function at once, so `letGo` already holds the real resolver when the first
  // upload reaches the route below. The empty function before it only gives the variable a value
  // from the start.
  const released = new Promise<void>((go) => (letGo = go));
  await page.route('**/oss/**', async (route) => {
    // Uploads wait here until `letGo` is called; requests of other methods under the same path are
    // passed on without delay.
    if (route.request().method() === 'PUT') await released;
    await route.continue();
  });
  await topRoute(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('正在识别文字')).toBeVisible();
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '提交批改' })).toBeVisible();
  await expect(page.getByText('正在识别文字')).toHaveCount(0);
  await shot(page, 'correct-answer-left-while-uploading');
  letGo();
  // Waits until both uploads have reached the demo. The notice is absent already, so checking
  // straight after `letGo` would not show what happens once they go through.
  await expect.poll(() => demo.log().then((l) => l.filter((r) => r.method === 'PUT').length)).toBeGreaterThanOrEqual(2);
  await expect(page.getByText('正在识别文字')).toHaveCount(0);
  // The uploads finished after the page was left, and no recognition was requested for them.
  expect(await demo.log(OCR)).toEqual([]);
});
