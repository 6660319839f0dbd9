// Standard expressions: the groups as tabs, a sub-group's expressions as cards, all as plain text.
import { expect, shot, test, topRoute } from './fixtures';

// The order matters: the request count is read after both tab changes but before the sub-group is
// opened, and the first tab is selected again because the id checked at the end belongs to its
// first row.
test('the groups, a tab change without a new request, and a sub-group’s expressions', async ({ page, demo }) => {
  await page.goto('/');
  // The hook opens the page as the member home's card does (that card wants a member).
  await page.waitForFunction(() => window.__e2e !== undefined);
  // The non-null mark only quiets the type checker. Without the wait above, a call made before the
  // app has set the hook would throw inside the page.
  await page.evaluate(() => window.__e2e!.openMember('StandardWords'));
  const words = topRoute(page).getByTestId('standard-words');
  await expect(words.getByRole('tab', { name: '社会治理' })).toHaveAttribute('aria-selected', 'true');
  await expect(words.getByTestId('group-intro')).toContainText('基层治理、平安建设');
  // An array in toHaveText checks the number of rows, their order and the whole text of each. A
  // row's text is its parts run together: "1." then "基层治理" then "去学习".
  await expect(words.getByTestId('sub-group')).toHaveText(['1.基层治理去学习', '2.平安建设去学习', '3.法治社会去学习']);
  await shot(page, 'standard-words');

  // Another tab shows its own introduction and rows at once; a group without sub-groups has no rows.
  await words.getByRole('tab', { name: '公安队伍' }).click();
  // Numbering starts again at 1 in each group, so it is a position within the tab and not a
  // running number.
  await expect(words.getByTestId('sub-group')).toHaveText(['1.执法规范化去学习', '2.从严治警去学习']);
  await words.getByRole('tab', { name: '生态文明' }).click();
  await expect(words.getByTestId('group-intro')).toContainText('整理中');
  await expect(words.getByTestId('sub-group')).toHaveCount(0);
  // The opening load and two tab changes have left one entry in the log, so the tabs switch
  // between groups that are already held.
  expect(await demo.log('api/common/queryStandardGroups')).toHaveLength(1);

  await words.getByRole('tab', { name: '社会治理' }).click();
  await words.getByTestId('sub-group').first().click();
  const express = topRoute(page).getByTestId('standard-express');
  await expect(express.getByTestId('expression')).toHaveCount(2);
  await expect(express.getByTestId('expression').first()).toContainText('枫桥经验基本释义依靠群众就地化解矛盾');
  await expect(express.getByTestId('expression').first()).toContainText('应用场景论述基层矛盾纠纷化解');
  await expect(topRoute(page).getByText('规范表达')).toBeVisible();
  // The drill's entry is built but not shown.
  await expect(topRoute(page).getByRole('button', { name: '巩固练习' })).toBeHidden();
  // The body is compared as a whole, so the id must be the one field sent. Here 11 goes with the
  // first row of 社会治理.
  expect(JSON.parse((await demo.log('api/common/queryStandardWords'))[0]!.body)).toEqual({ id: 11 });
  await shot(page, 'standard-express');
});

test('a refused or empty group list says so under a back arrow that leaves the page; 重新加载 brings the groups', async ({ page, demo }) => {
  // The refusal is limited to one request and set before the page opens: the opening load uses it
  // up, and the tap on 重新加载 then gets the normal answer.
  await demo.setReply('api/common/queryStandardGroups', { mode: 'error', message: '加载失败了', times: 1 });
  await page.goto('/');
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(() => window.__e2e!.openMember('StandardWords'));
  const words = topRoute(page).getByTestId('standard-words');
  await expect(words.getByTestId('load-failed')).toBeVisible();
  // The refusal's notice, then the failed state alone.
  await expect(page.getByText('加载失败了', { exact: true })).toBeVisible();
  // Waiting for the notice to go keeps it out of the picture taken next. It leaves by itself,
  // hence the separate limit of 10 seconds.
  await expect(page.getByText('加载失败了', { exact: true })).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'standard-words-failed');
  await words.getByRole('button', { name: '重新加载' }).click();
  await expect(words.getByRole('tab', { name: '社会治理' })).toHaveAttribute('aria-selected', 'true');
  await words.getByLabel('返回').click();
  // Counted over the whole page and not just the top route, so a copy still mounted underneath
  // would fail this.
  await expect(page.getByTestId('standard-words')).toHaveCount(0);

  // An empty list is a successful answer and takes another path than the refusal: it shows 暂无数据.
  // It is set before the page is opened again, because that opening makes the request.
  await demo.setReply('api/common/queryStandardGroups', { mode: 'success', data: [], times: 1 });
  await page.evaluate(() => window.__e2e!.openMember('StandardWords'));
  await expect(topRoute(page).getByTestId('standard-words').getByText('暂无数据')).toBeVisible();
  await topRoute(page).getByTestId('standard-words').getByLabel('返回').click();
  await expect(page.getByTestId('standard-words')).toHaveCount(0);
});
