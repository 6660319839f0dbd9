import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

// The member home's entries are not in the app yet: the journey opens the catalogues as they will.
async function openCatalogue(page: Page, screen: 'CourseType' | 'DiscountCourse', subjectId: number) {
  await page.goto('/');
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(([s, id]) => window.__e2e!.openMemberCourses(s, id), [screen, subjectId] as const);
}

test('the catalogue, a member course, a lesson played and its reviews, one accepted and one refused', async ({ page, demo }) => {
  await openCatalogue(page, 'CourseType', 2);
  const catalogue = topRoute(page).getByTestId('course-type');
  await expect(catalogue.getByTestId('member-course-card').first()).toContainText('公安基础知识核心考点');
  // Subject 2 shares the catalogue of subject 1.
  expect(JSON.parse((await demo.log('api/common/queryMemberCourseTypes'))[0]!.body as string)).toEqual({ subjectId: 1, title: '' });
  // A category without courses shows its titles alone.
  await expect(catalogue.getByRole('region', { name: '申论' })).toHaveText('申论即将上线');
  await shot(page, 'member-course-type');

  // The strip brings a category to the top of the list.
  await catalogue.getByRole('tab', { name: '面试' }).click();
  await expect(catalogue.getByRole('tab', { name: '面试' })).toHaveAttribute('aria-selected', 'true');
  await expect(catalogue.getByRole('region', { name: '面试' })).toBeInViewport();
  await shot(page, 'member-course-type-menu');
  await catalogue.getByRole('tab', { name: '公安基础' }).click();

  await catalogue.getByTestId('member-course-card').filter({ hasText: '公安基础知识核心考点' }).click();
  const course = topRoute(page).getByTestId('member-course');
  await expect(topRoute(page).getByRole('heading')).toHaveText('公安基础');
  const lessons = course.getByTestId('member-lesson');
  await expect(lessons).toHaveCount(3);
  await expect(lessons.nth(0)).toContainText('4.5分');
  await expect(lessons.nth(0)).toContainText('下载讲义');
  // A lesson nobody has rated shows 0, one empty label and no handout.
  await expect(lessons.nth(2)).toContainText('0分');
  await expect(lessons.nth(2).getByTestId('lesson-tag')).toHaveCount(1);
  await expect(lessons.nth(2)).not.toContainText('下载讲义');
  await shot(page, 'member-course');

  // A tap on the lesson plays it from its start.
  await lessons.nth(0).getByText('去观看').click();
  const player = topRoute(page).getByTestId('landscape-player');
  await expect(player).toHaveAttribute('data-ready', 'true');
  await expect.poll(() => page.evaluate(() => document.querySelector('video')!.currentTime)).toBeLessThan(5);
  await player.getByRole('button', { name: '返回' }).click();

  await lessons.nth(0).getByRole('button', { name: '评价' }).click();
  const reviews = topRoute(page).getByTestId('lesson-comment');
  await expect(reviews).toHaveCount(2);
  // A review is the user's text, never markup.
  await expect(reviews.nth(1)).toContainText('<b>希望</b>多讲几道真题');
  await shot(page, 'member-lesson-comments');

  await topRoute(page).getByRole('button', { name: '去评价' }).click();
  const form = topRoute(page).getByTestId('comment-lesson');
  const submit = topRoute(page).getByRole('button', { name: '提交' });
  // Over 500 characters the counter turns red and nothing is sent; the text stays whole.
  const long = '例题讲得很透，'.repeat(72);
  await form.getByPlaceholder('请输入内容...').fill(long);
  await expect(form.getByTestId('length-counter')).toHaveText('504/500');
  await expect(form.getByTestId('length-counter')).toHaveCSS('color', 'rgb(255, 35, 62)');
  await form.getByRole('radio', { name: '5' }).tap();
  await submit.click();
  await shot(page, 'member-comment-too-long');
  await expect(form.getByPlaceholder('请输入内容...')).toHaveValue(long);
  expect(await demo.log('api/course/commentMemberCourse')).toEqual([]);
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await topRoute(page).getByRole('button', { name: '去评价' }).click();

  await form.getByPlaceholder('请输入内容...').fill('例题讲得很透');
  await expect(form.getByTestId('length-counter')).toHaveCount(0);
  await submit.click();
  await expect(page.getByText('请打个分')).toBeVisible();
  // The third star after the fifth lowers the score to three.
  await form.getByRole('radio', { name: '5' }).tap();
  await form.getByRole('radio', { name: '3' }).tap();
  await expect(form.getByRole('radio', { checked: true })).toHaveCount(3);
  await shot(page, 'member-comment-lesson');
  await submit.click();
  await expect(page.getByText('评价成功')).toBeVisible();
  const sent = (await demo.log('api/course/commentMemberCourse')).map((r) => JSON.parse(r.body as string) as unknown);
  expect(sent).toEqual([{ score: 3, content: '例题讲得很透', lessonId: 3001 }]);
  // Back on the list, which shows the stored review at once.
  await expect(reviews).toHaveCount(3);
  await expect(reviews.first()).toContainText('例题讲得很透');

  // A second review of the same lesson is refused: its message shows and the page keeps it.
  await topRoute(page).getByRole('button', { name: '去评价' }).click();
  await form.getByRole('radio', { name: '4' }).tap();
  await form.getByPlaceholder('请输入内容...').fill('再说两句');
  await submit.click();
  await expect(page.getByText('您已评价过该课时')).toBeVisible();
  await shot(page, 'member-comment-refused');
  await expect(page.getByText('评价成功')).toHaveCount(0);
  await expect(form.getByPlaceholder('请输入内容...')).toHaveValue('再说两句');
  await expect(form.getByRole('radio', { checked: true })).toHaveCount(4);
});

test('the member-price courses open their course detail', async ({ page }) => {
  await openCatalogue(page, 'DiscountCourse', 1);
  const cards = topRoute(page).getByTestId('discount-course-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('2024-05-20-2024-07-20');
  await expect(cards.nth(0)).toContainText('￥99.0');
  await expect(cards.nth(1)).toContainText('￥199.5');
  await expect(cards.nth(1)).toContainText('1024人购买');
  await shot(page, 'member-discount-course');
  await cards.nth(1).click();
  await expect(topRoute(page).getByText('行测高分特训营').first()).toBeVisible();
});
