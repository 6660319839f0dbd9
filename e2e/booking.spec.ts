/*
 * Drives the course booking page in a browser with the page's clock set to one known morning. The
 * journeys enter from the home page, choose a course, then act on its time slots. Each checks two
 * sides: what the page shows, and which requests reached the demo back end. Request counts run up
 * from the start of a journey, so an added tap or reload changes the later numbers.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

// Sunday 15 September 2024, 10:00 in China: the booking calendar is September's.
const NOW = new Date('2024-09-15T10:00:00+08:00');

// The clock goes in before any page opens, so the calendar's first render already reads 15
// September. It keeps ticking from there, and runFor jumps it ahead.
test.beforeEach(async ({ page, demo }) => {
  await signedIn(page);
  await page.clock.install({ time: NOW });
  // With no `times` given, the timetable stays empty for the whole test.
  await demo.setReply('api/course/queryTimeTable', { mode: 'success', data: [] });
});

const booking = (page: Page) => topRoute(page).getByTestId('course-booking');
const day = (page: Page, date: string) => booking(page).locator(`[data-date="${date}"]`);
const slots = (page: Page) => booking(page).getByTestId('booking-slot');
/**
 * Parsed bodies of the calls logged for one path. JSON.parse throws on an empty body, so this
 * suits only paths that are sent JSON.
 */
const bodies = async (demo: { log(path: string): Promise<Array<{ body: string }>> }, path: string) =>
  (await demo.log(path)).map((r) => JSON.parse(r.body) as unknown);

async function openBooking(page: Page) {
  await page.goto('/');
  await page.getByText('学习', { exact: true }).click();
  await page.getByRole('button', { name: '去约课' }).click();
  await expect(booking(page)).toBeVisible();
}

test('a booking: the course from the picker, a day from today on, a slot booked and a full one joined', async ({ page, demo }) => {
  await openBooking(page);
  await expect(booking(page).getByTestId('booking-course')).toHaveText('请选择课程');
  await expect(booking(page)).toContainText('约课须知');
  // The grid is September's five weeks and a day; days before today cannot be chosen.
  await expect(booking(page).getByTestId('booking-grid').locator('button')).toHaveCount(42);
  await expect(day(page, '2024-09-15')).toHaveAttribute('aria-pressed', 'true');
  await expect(day(page, '2024-09-14')).toHaveAttribute('aria-disabled', 'true');
  // Next month's days that fall inside the grid stay open to choice.
  await expect(day(page, '2024-10-01')).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'booking-start');

  // Before a course is chosen a day is selected, but no slots are asked for.
  await day(page, '2024-09-14').click({ force: true });
  // The forced click skips Playwright's own enabled check, so the tap is really tried on the 14th;
  // the selection must still be the 15th.
  await expect(day(page, '2024-09-15')).toHaveAttribute('aria-pressed', 'true');
  await day(page, '2024-09-20').click();
  await expect(day(page, '2024-09-20')).toHaveAttribute('aria-pressed', 'true');
  expect(await demo.log('api/course/queryAvailableTeacher')).toEqual([]);

  await booking(page).getByTestId('booking-course').click();
  const picker = topRoute(page).getByTestId('lessons-picker');
  await expect(picker.getByRole('button')).toHaveCount(3);
  await shot(page, 'booking-picker');
  await picker.getByRole('button', { name: '公安专业科目系统班' }).click();
  await expect(booking(page).getByTestId('booking-course')).toHaveText('公安专业科目系统班');
  await expect(slots(page)).toHaveCount(3);
  // The day tapped before the course was chosen is kept: one request goes out, already carrying
  // the 20th.
  expect(await bodies(demo, 'api/course/queryAvailableTeacher')).toEqual([{ courseId: 101, date: '2024-09-20' }]);
  await expect(slots(page).first()).toContainText('上课时间:09-20 09:00  -  09-20 10:30');
  await expect(slots(page).first()).toContainText('已约:12 / 30');
  await expect(slots(page).nth(1).getByRole('button')).toHaveText('候补');
  await shot(page, 'booking-slots');

  // Booking a place: the slot's id goes, "预约成功" shows and the slots come again.
  await slots(page).first().getByRole('button', { name: '立即约课' }).click();
  await expect(page.getByText('预约成功')).toBeVisible();
  await expect(slots(page).first()).toContainText('已约:13 / 30');
  const [booked] = await bodies(demo, 'api/course/applyAppoint');
  // 101 is the course id requested above; the whole works out at 101,199,860.
  expect(booked).toEqual({ id: (101 * 100_000 + 19_986) * 10 });
  await slots(page).first().scrollIntoViewIfNeeded();
  await shot(page, 'booking-booked');
  // Lets the notice run out, or the next "预约成功" check could pass on this old one.
  await page.clock.runFor(2500);

  // A full slot joins the waiting list.
  await slots(page).nth(1).getByRole('button', { name: '候补' }).click();
  await expect(page.getByText('预约成功')).toBeVisible();
  expect(await bodies(demo, 'api/course/candidate')).toHaveLength(1);
  // One load for choosing the course, then one after each of the two accepted requests.
  expect(await bodies(demo, 'api/course/queryAvailableTeacher')).toHaveLength(3);
});

test('a refused booking shows the back end\'s message and is not counted; a reply without data is no booking', async ({ page, demo }) => {
  await openBooking(page);
  await booking(page).getByTestId('booking-course').click();
  await topRoute(page).getByRole('button', { name: '行测高分特训营' }).click();
  await expect(slots(page)).toHaveCount(3);

  await slots(page).first().getByRole('button', { name: '立即约课' }).click();
  await expect(page.getByText('预约成功')).toBeVisible();
  await page.clock.runFor(2500);
  // The success notice must be gone before the refusal, so that it cannot be mistaken for a second
  // success.
  await expect(page.getByText('预约成功')).toHaveCount(0);
  // The same place again: the demo refuses it.
  await slots(page).first().getByRole('button', { name: '立即约课' }).click();
  await expect(page.getByText('您已预约该时段')).toBeVisible();
  await shot(page, 'booking-refused');
  await page.clock.runFor(2500);

  await demo.setReply('api/course/applyAppoint', { mode: 'no-data' });
  await slots(page).nth(2).getByRole('button', { name: '立即约课' }).click();
  // Accepted, refused and now without data make three calls. Waiting for the third matters: the
  // absence check below passes at once if it runs before the reply is even asked for.
  await expect.poll(async () => (await demo.log('api/course/applyAppoint')).length).toBe(3);
  await expect(page.getByText('预约成功')).toHaveCount(0);
  // Only the accepted booking reloaded the slots.
  expect(await bodies(demo, 'api/course/queryAvailableTeacher')).toHaveLength(2);
});
