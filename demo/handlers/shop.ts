// The shop: study-material goods by subject, and for a signed-in user the delivery addresses,
// goods orders with their WeChat prepay order, the orders list and an order's detail. New goods
// orders join the orders list, unpaid.
import { fail, ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { area, fixture, nowText, params, toInt, type Json } from './kit.ts';

const goods = fixture<Json[]>('shop/goods.json');

interface ShopArea {
  nextId: number;
  addresses: Json[];
  orders: Json[];
}

/** A delivered goods order that every demo user has, beside the course order below. */
const deliveredOrder = (): Json => ({
  id: 9002,
  orderNo: 'G202403050002',
  status: 2,
  name: '申论高分范文100篇',
  price: 39.9,
  totalPay: 39.9,
  teacherList: [],
  createTime: '2024-03-05 09:30:00',
  address: '北京市 北京市 海淀区 中关村大街1号',
  receipter: '张三',
  phone: '13800138000',
  expressCompany: '顺丰速运',
  expressNumber: 'SF1234567890',
});

/** A course order that every demo user has. */
const courseOrder = (): Json => ({
  id: 9001,
  orderNo: 'C202403010001',
  status: 2,
  name: '公安专业科目系统班',
  startTime: '2024-03-01 00:00:00',
  endTime: '2024-06-30 00:00:00',
  classCount: 48,
  price: 1980,
  totalPay: 1980,
  teacherList: [{ id: 1, name: '陈老师', avatar: '/media/course/teacher_4.png' }],
  createTime: '2024-02-20 10:12:00',
});

const shopArea = (state: DemoState) => area<ShopArea>(state, 'shop', () => ({ nextId: 700, addresses: [], orders: [deliveredOrder(), courseOrder()] }));

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Anyone may browse. */
export const shopHandlers: HandlerTable = {
  // {"subjectId"}
  'api/common/getGoodsList': (req) => ok(goods().filter((g) => g.subjectId === toInt(params(req).subjectId))),
};

/** Signed in only (see the handler table). */
export const shopUserHandlers: HandlerTable = {
  'api/user/receipts': (_req, state) => ok(shopArea(state).addresses),
  // {"province", "city", "town", "address", "phone", "name"}
  'api/user/addReceiptAddress': (req, state) => {
    const p = params(req);
    if (!text(p.province) || !text(p.name) || !text(p.phone) || !text(p.address)) return fail(500, '地址信息不完整');
    const shop = shopArea(state);
    shop.addresses.push({ id: shop.nextId++, province: p.province, city: text(p.city), town: text(p.town), address: p.address, phone: p.phone, name: p.name, isDefault: 0 });
    return ok();
  },
  // {"address", "id", "receipter", "phone"}: the new order's id, as text.
  'api/common/createGoodsOrder': (req, state) => {
    const p = params(req);
    const item = goods().find((g) => g.id === toInt(p.id));
    if (!item) return fail(500, '商品不存在');
    if (item.type !== 2 && !text(p.receipter)) return fail(500, '请填写收货地址');
    const shop = shopArea(state);
    const id = shop.nextId++;
    shop.orders.unshift({
      id,
      orderNo: `G${20240000 + id}`,
      status: 0,
      name: item.title,
      price: item.price,
      totalPay: item.price,
      teacherList: [],
      createTime: nowText(),
      address: text(p.address),
      receipter: p.receipter ?? null,
      phone: p.phone ?? null,
    });
    return ok(String(id));
  },
  // {"id"}: the prepay map of the goods order, every value a text.
  'api/common/requestGoodsPay': (req, state) => {
    const id = toInt(params(req).id);
    if (!shopArea(state).orders.some((o) => o.id === id)) return fail(500, '订单不存在');
    return ok({
      appid: 'wx-demo-app-id',
      partnerid: '1900000109',
      prepayid: `wx-demo-goods-prepay-${id}`,
      package: 'Sign=WXPay',
      nonceStr: 'demo-nonce-G00DS',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO-SIGNATURE-NOT-CHECKED',
    });
  },
  'api/course/queryOrders': (_req, state) => ok(shopArea(state).orders.map(({ address: _a, receipter: _r, phone: _p, expressCompany: _c, expressNumber: _n, ...row }) => row)),
  // {"id"}
  'api/course/orderDetail': (req, state) => {
    const order = shopArea(state).orders.find((o) => o.id === toInt(params(req).id));
    if (!order) return fail(500, '订单不存在');
    return ok({
      id: order.id,
      orderNo: order.orderNo,
      price: order.price,
      totalPay: order.totalPay,
      createTime: order.createTime,
      status: order.status,
      address: order.address ?? null,
      receipter: order.receipter ?? null,
      phone: order.phone ?? null,
      expressCompany: order.expressCompany ?? null,
      expressNumber: order.expressNumber ?? null,
    });
  },
};
