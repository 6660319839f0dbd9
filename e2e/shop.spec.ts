// The shop: the goods of a subject in two masonry columns, a product's detail, ordering it with a
// new delivery address chosen through the region picker, paying through the fake WeChat (success
// and cancel), and finding the order in the orders list and its detail; the orders list and the
// address list as the user centre opens them; a refused write keeping what was typed.
import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

const shell = (page: Page) => page.locator('[data-route="IndexPage"]');
const toast = (page: Page) => page.locator('.adm-toast-main');

/** A toast says `text` (the loading overlay it replaced may still be fading); then it is put away. */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page).filter({ hasText: text })).toBeVisible();
  await page.evaluate(() => window.__e2e!.loading.dismiss());
  await expect(toast(page)).toHaveCount(0);
}

const signIn = (page: Page) => signedIn(page);

/** The user centre's tab, where the orders and the addresses are reached from. */
async function openMine(page: Page): Promise<void> {
  await page.locator('nav').getByRole('button', { name: '我的' }).click();
  await expect(shell(page).locator('[data-tab="我的"]').getByTestId('mine-name')).toHaveText('学员0000');
}

const mineEntry = (page: Page, label: string) => shell(page).locator('[data-tab="我的"]').getByRole('button', { name: label });

async function openGoods(page: Page): Promise<void> {
  await page.goto('/');
  await shell(page).locator('[data-tab="首页"]').getByRole('button', { name: '备考资料' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GoodsListPage');
  await expect(topRoute(page).getByTestId('goods-card')).toHaveCount(5);
}

/** Fills the new-address form; the region through the cascade picker, shot open as `pickerShot`. */
async function fillAddress(page: Page, form: { name: string; phone: string; street: string }, pickerShot?: string): Promise<void> {
  const edit = topRoute(page);
  await edit.getByPlaceholder('请输入姓名').fill(form.name);
  await edit.getByPlaceholder('请输入联系电话').fill(form.phone);
  await edit.getByPlaceholder('请输入详细地址').fill(form.street);
  await edit.getByRole('button', { name: /^所在地区/ }).click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  for (const [column, name] of [
    [0, '浙江省'],
    [1, '杭州市'],
    [2, '西湖区'],
  ] as const) {
    const item = picker
      .locator('.adm-picker-view-column')
      .nth(column)
      .locator('.adm-picker-view-column-item')
      .filter({ has: page.getByText(name, { exact: true }) });
    // The wheel lies under the picker's mask; a tap on a row (its click) scrolls the wheel to it.
    await expect(async () => {
      await item.dispatchEvent('click');
      await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 300 });
    }).toPass();
  }
  if (pickerShot) await shot(page, pickerShot);
  await picker.getByText('确定', { exact: true }).click();
  await expect(edit.getByText('浙江省 杭州市 西湖区')).toBeVisible();
}

test('the goods list places each card into the shorter column; the detail shows the sanitised introduction', async ({ page, demo }) => {
  await openGoods(page);
  const columns = topRoute(page).getByTestId('goods-column');
  // The first cover is tall: the second and third cards go right, the fourth left again once the right is taller.
  await expect(columns.nth(0).getByTestId('goods-card')).toHaveCount(2);
  await expect(columns.nth(0)).toContainText('公安基础知识历年真题精讲');
  await expect(columns.nth(1).getByTestId('goods-card')).toHaveCount(3);
  expect((await demo.log('api/common/getGoodsList')).map((r) => JSON.parse(r.body as string))).toEqual([{ subjectId: 1 }]);
  // A double price always prints with its decimal; goods without a sales count show "已售" alone.
  await expect(topRoute(page).getByText('￥59.0')).toBeVisible();
  await expect(topRoute(page).getByTestId('goods-card').filter({ hasText: '面试结构化答题卡片' })).toContainText(/已售$/);
  await shot(page, 'shop-goods-list');

  await topRoute(page).getByText('公安基础知识历年真题精讲（纸质版）').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GoodsDetailPage');
  const intro = topRoute(page).getByTestId('goods-introduce');
  await expect(intro).toContainText('全书共 320 页');
  expect(await intro.locator('script, [onclick]').count()).toBe(0);
  await shot(page, 'shop-goods-detail');

  // Signed out, buying leads to the sign-in page.
  await topRoute(page).getByRole('button', { name: '立即购买' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
});

test('ordering goods with a new address, paying (success and cancel), then the order in the list and its detail', async ({ page, demo }) => {
  await signIn(page);
  await openGoods(page);
  await topRoute(page).getByText('公安基础知识历年真题精讲（纸质版）').click();
  await topRoute(page).getByRole('button', { name: '立即购买' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OrderConfirm');
  const confirm = topRoute(page);
  await confirm.getByRole('button', { name: '立即支付' }).click();
  await expectToast(page, '请选择收件人');
  expect(await demo.log('api/common/createGoodsOrder')).toHaveLength(0);
  await shot(page, 'shop-order-confirm');

  await confirm.getByTestId('confirm-address').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ReceiptAddressPage');
  await topRoute(page).getByRole('button', { name: '添加' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'EditAddressPage');
  await shot(page, 'shop-address-new');

  // A phone that is not eleven digits is caught before anything is sent.
  await fillAddress(page, { name: '王五', phone: '1380013800', street: '文三路90号' }, 'shop-address-region');
  await shot(page, 'shop-address-filled');
  // A street of 2000 characters: the counter is red, "保存" sends nothing, the text stays whole.
  const street = topRoute(page).getByPlaceholder('请输入详细地址');
  await street.fill('文三路90号'.repeat(333) + '西');
  const counter = topRoute(page).getByTestId('address-form').getByTestId('length-counter');
  await expect(counter).toHaveText('1999/100');
  await expect(counter).toHaveCSS('color', 'rgb(255, 35, 62)');
  await topRoute(page).getByPlaceholder('请输入联系电话').fill('13800138000');
  await topRoute(page).getByRole('button', { name: '保存' }).click();
  await shot(page, 'shop-address-too-long');
  await expect(topRoute(page).getByTestId('address-form')).toBeVisible();
  expect(await demo.log('api/user/addReceiptAddress')).toEqual([]);
  await expect(street).toHaveValue('文三路90号'.repeat(333) + '西');
  await street.fill('文三路90号');
  await topRoute(page).getByPlaceholder('请输入联系电话').fill('1380013800');
  await expect(counter).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: '保存' }).click();
  await expectToast(page, '请输入11位手机号码');
  // A refused save keeps the form and its text.
  await topRoute(page).getByPlaceholder('请输入联系电话').fill('13800138000');
  await demo.setReply('api/user/addReceiptAddress', { mode: 'error', code: 500, message: '地址保存失败', times: 1 });
  await topRoute(page).getByRole('button', { name: '保存' }).click();
  await expectToast(page, '地址保存失败');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'EditAddressPage');
  await expect(topRoute(page).getByPlaceholder('请输入姓名')).toHaveValue('王五');
  await expect(topRoute(page).getByText('浙江省 杭州市 西湖区')).toBeVisible();
  await topRoute(page).getByRole('button', { name: '保存' }).click();

  await expect(topRoute(page)).toHaveAttribute('data-route', 'ReceiptAddressPage');
  const row = topRoute(page).getByTestId('address-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('王五13800138000');
  await expect(row).toContainText('浙江省 杭州市 西湖区 文三路90号');
  await shot(page, 'shop-address-list');
  await row.click();

  await expect(topRoute(page)).toHaveAttribute('data-route', 'OrderConfirm');
  await expect(confirm.getByTestId('confirm-address')).toContainText('王五 13800138000浙江省 杭州市 西湖区 文三路90号');
  await shot(page, 'shop-order-confirm-address');

  // A refused order is not paid.
  await demo.setReply('api/common/createGoodsOrder', { mode: 'error', code: 500, message: '库存不足', times: 1 });
  await confirm.getByRole('button', { name: '立即支付' }).click();
  await expectToast(page, '库存不足');

  for (const [answer, text] of [
    ['success', '支付成功'],
    ['cancel', '支付失败'],
  ] as const) {
    await page.evaluate((a) => (window.__e2e!.wechat.payAnswer = a), answer);
    await confirm.getByRole('button', { name: '立即支付' }).click();
    await expectToast(page, text);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'OrderConfirm');
  }
  const created = await demo.log('api/common/createGoodsOrder');
  expect(created.map((r) => JSON.parse(r.body as string))).toEqual([
    { address: '浙江省 杭州市 西湖区 文三路90号', id: 501, receipter: '王五', phone: '13800138000' },
    { address: '浙江省 杭州市 西湖区 文三路90号', id: 501, receipter: '王五', phone: '13800138000' },
    { address: '浙江省 杭州市 西湖区 文三路90号', id: 501, receipter: '王五', phone: '13800138000' },
  ]);
  const pays = await page.evaluate(() => window.__e2e!.wechat.calls.filter((c) => c.op === 'pay').map((c) => c.args[0] as Record<string, unknown>));
  expect(pays).toHaveLength(2);

  // The orders list from the user centre: the newest order first, unpaid (the demo records no payment).
  for (let i = 0; i < 3; i++) await topRoute(page).getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
  await openMine(page);
  await mineEntry(page, '我的订单').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MyOrders');
  const cards = topRoute(page).getByTestId('order-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('公安基础知识历年真题精讲（纸质版）');
  await expect(cards.nth(0).getByTestId('order-status')).toHaveText('待支付');

  await cards.nth(0).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OrderDetail');
  await expect(topRoute(page).getByTestId('detail-receiver')).toContainText('浙江省杭州市西湖区文三路90号');
  await expect(topRoute(page).getByTestId('detail-express')).toHaveCount(0);
  await shot(page, 'shop-order-detail-unpaid');
});

test('the user centre\'s orders: a goods order keeps the decimals of its price in the list and the detail', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await openMine(page);
  await mineEntry(page, '我的订单').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MyOrders');
  const cards = topRoute(page).getByTestId('order-card');
  await expect(cards).toHaveCount(2);
  const goods = cards.filter({ hasText: '申论高分范文100篇' });
  // Charged ￥39.9, shown ￥39.9 twice; the whole course price prints without a decimal.
  await expect(goods).toContainText('￥39.9实付金额：共1件￥39.9');
  await expect(goods.getByTestId('order-status')).toHaveText('已完成');
  const course = cards.filter({ hasText: '公安专业科目系统班' });
  await expect(course).toContainText('2024-03-01-2024-06-3048课时');
  await expect(course).toContainText('陈老师￥1980实付金额：共1件￥1980');
  await shot(page, 'shop-orders');

  await goods.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OrderDetail');
  await expect(topRoute(page).getByTestId('detail-course')).toHaveText('申论高分范文100篇-￥39.9');
  await expect(topRoute(page).getByTestId('detail-order')).toContainText('商品总价39.9优惠金额0实付金额：共1件￥39.9');
  await expect(topRoute(page).getByTestId('detail-receiver')).toContainText('张三 13800138000地址北京市北京市海淀区中关村大街1号');
  await expect(topRoute(page).getByTestId('detail-express')).toContainText('顺丰速运');
  await shot(page, 'shop-order-detail');
});

test('goods without delivery are ordered without an address', async ({ page, demo }) => {
  await signIn(page);
  await openGoods(page);
  await topRoute(page).getByText('行测速算口诀电子讲义').click();
  await topRoute(page).getByRole('button', { name: '立即购买' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OrderConfirm');
  await expect(topRoute(page).getByTestId('confirm-address')).toHaveCount(0);
  await page.evaluate(() => (window.__e2e!.wechat.payAnswer = 'success'));
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expectToast(page, '支付成功');
  expect((await demo.log('api/common/createGoodsOrder')).map((r) => JSON.parse(r.body as string))).toEqual([{ address: '   ', id: 503, receipter: null, phone: null }]);
});

test('the address list opened from the user centre keeps its addresses; a tap chooses nothing', async ({ page, demo }) => {
  await signIn(page);
  await page.goto('/');
  await openMine(page);
  await mineEntry(page, '我的地址').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ReceiptAddressPage');
  await expect.poll(async () => (await demo.log('api/user/receipts')).length).toBe(1);
  await expect(topRoute(page).getByTestId('address-row')).toHaveCount(0);
  await shot(page, 'shop-address-list-empty');

  await topRoute(page).getByRole('button', { name: '添加' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'EditAddressPage');
  await fillAddress(page, { name: '赵六', phone: '13900139000', street: '龙井路1号' });
  await topRoute(page).getByRole('button', { name: '保存' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ReceiptAddressPage');
  const row = topRoute(page).getByTestId('address-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('赵六13900139000');
  await expect(row).toContainText('浙江省 杭州市 西湖区 龙井路1号');
  await row.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ReceiptAddressPage');
  await expect(row).toHaveCount(1);
  // Back in the user centre, where it was opened from.
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
});
