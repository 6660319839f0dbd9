/*
 * Renders the orders list and the order detail against a fake back end and reads the text they end
 * up showing. The expected strings are the joined textContent of a card, so neighbouring labels
 * and values run together without blanks. Both pages load after their first render, so the tests
 * wait for an element or let pending work run before they assert.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CourseListEntity } from '../../../model/course/courseListEntity';
import { fakeApi, held, refused, type Answer } from '../../../test/fakeApi';
import { MyOrders } from './MyOrders';
import { OrderDetail } from './OrderDetail';

/**
 * The smallest row both pages can draw: no dates, lesson count or teachers. Tests spread it and
 * override single fields.
 */
const ROW = { id: 7, orderNo: 'G1', status: 1, name: '申论范文', price: 39.9, totalPay: 39.9 };

describe('orders list', () => {
  it('labels each status, and leaves out "课时" and avatars where the order has none', async () => {
    fakeApi({
      'api/course/queryOrders': [
        { ...ROW, status: -1 },
        { ...ROW, id: 8, status: 1 },
        { ...ROW, id: 9, status: 5, classCount: 12, startTime: '2024-03-01 00:00:00', endTime: '2024-06-30 00:00:00', teacherList: [{ name: '陈老师', avatar: '/t.png' }] },
      ],
    });
    render(<MyOrders />);
    // Asks again until all three cards stand, as the rows come after the first render.
    const cards = await vi.waitFor(() => {
      const shown = screen.getAllByTestId('order-card');
      expect(shown).toHaveLength(3);
      return shown;
    });
    // Status 5 has no entry in the label table, so its label is empty.
    expect(cards.map((c) => c.querySelector('[data-testid="order-status"]')!.textContent)).toEqual(['已取消', '待发货', '']);
    expect(cards[0]!.textContent).not.toContain('课时');
    expect(cards[0]!.querySelectorAll('img')).toHaveLength(0);
    // The time range and the lesson count are separate spans, hence "30" directly followed by
    // "12课时".
    expect(cards[2]!.textContent).toContain('2024-03-01-2024-06-3012课时');
    expect(cards[2]!.textContent).toContain('陈老师');
  });

  it('shows each price as charged, twice: decimals kept, a whole amount without ".0"', async () => {
    fakeApi({ 'api/course/queryOrders': [{ ...ROW, price: 39.9 }, { ...ROW, id: 8, price: 99 }] });
    render(<MyOrders />);
    const cards = await screen.findAllByTestId('order-card');
    // The lone "-" after the name is the time range of an order without dates.
    expect(cards[0]!.textContent).toMatch(/申论范文-￥39\.9实付金额：共1件￥39\.9$/);
    expect(cards[1]!.textContent).toMatch(/申论范文-￥99实付金额：共1件￥99$/);
  });
});

describe('order detail', () => {
  // The row and the detail reply are separate inputs, so a test can tell which of them a figure
  // came from.
  const open = (answer: Answer) => {
    fakeApi({ 'api/course/orderDetail': answer });
    render(<OrderDetail id={7} order={CourseListEntity.fromJson(ROW)} />);
  };

  it('shows the address run together, the receiver and the shipping once the detail arrives', async () => {
    open({ orderNo: 'G1', createTime: '2024-03-05 09:30:00', price: 40, address: ' 北京市 北京市 海淀区 中关村1号 ', receipter: '张三', phone: 13800138000, expressCompany: '顺丰速运', expressNumber: 'SF1' });
    expect((await screen.findByTestId('detail-receiver')).textContent).toBe('收件人收件人张三 13800138000地址北京市北京市海淀区中关村1号');
    expect(screen.getByTestId('detail-express').textContent).toBe('物流信息物流公司顺丰速运运单编号SF1');
    // The total, 40.0, comes from the reply's price of 40, while the paid amount, 39.9, comes from
    // the row's `totalPay`.
    expect(screen.getByTestId('detail-order').textContent).toBe('订单信息订单编号G1下单时间2024-03-05 09:30:00商品总价40.0优惠金额0实付金额：共1件￥39.9');
  });

  it.each<[string, Answer]>([
    ['while the detail is on its way', held()],
    ['for a detail without receiver or shipping', { orderNo: 'G1' }],
  ])('%s: the course card and the order card only', async (_name, answer) => {
    open(answer);
    // Gives an immediate reply time to arrive; the held one stays pending, and both must look the
    // same.
    await new Promise((r) => setTimeout(r, 0));
    // The course card shows the row's price at once, decimals kept.
    expect(screen.getByTestId('detail-course').textContent).toBe('申论范文-￥39.9');
    expect(screen.getByTestId('detail-order').textContent).toContain('优惠金额0实付金额：共1件￥39.9');
    expect(screen.queryByTestId('detail-receiver')).toBeNull();
    expect(screen.queryByTestId('detail-express')).toBeNull();
  });

  it('when its request fails: the course card and the failed view in place of the detail', async () => {
    open(refused('订单不存在'));
    expect((await screen.findByTestId('load-failed')).textContent).toBe('加载失败重新加载');
    expect(screen.getByTestId('detail-course').textContent).toBe('申论范文-￥39.9');
    // The failed view takes the place of the detail cards, while the course card stays, as it
    // needs no reply.
    expect(screen.queryByTestId('detail-order')).toBeNull();
  });
});
