/*
 * Drives the order confirmation state directly, calling createOrder() instead of tapping the
 * button, with a fake back end and a fake WeChat on either side. Each test builds its page through
 * open(), sets the address by hand where one is needed, and then checks three traces: the calls
 * sent, the payments handed to WeChat and the notices shown. The WeChat fake and the toast spy are
 * shared variables renewed before each test, so a test must set `payAnswer` before it orders.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GoodsEntity } from '../../../model/home/goodsEntity';
import { UserAddressEntity } from '../../../model/user/userAddressEntity';
import { wechat } from '../../../platform/wechat';
import { FakeWeChat, type FakePayAnswer } from '../../../platform/wechat/fake';
import { PAY_FAILURE, PAY_SUCCESS } from '../../../shell/WeChatPay';
import { apiResult, fakeApi, held, okWithoutData, refused, type Answer } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import { _OrderConfirmState, ORDER_FAILED } from './OrderConfirm';

const PREPAY = { appid: 'wx1', partnerid: '19', prepayid: 'pre-7', package: 'Sign=WXPay', nonceStr: 'n1', timeStamp: '1718000000', sign: 'S1' };
/**
 * The two goods differ in the field that matters here: type 1 needs a delivery address, type 2
 * does not.
 */
const BOOK = GoodsEntity.fromJson({ id: 501, title: '真题精讲', price: 59, type: 1 });
const EBOOK = GoodsEntity.fromJson({ id: 503, title: '电子讲义', price: 9.9, type: 2 });
const ADDRESS = UserAddressEntity.fromJson({ name: '张三', phone: '13800138000', province: '北京市', city: '北京市', town: '海淀区', address: '中关村大街1号' });

let weChat: FakeWeChat;
let toast: MockInstance<(text: string) => void>;

beforeEach(() => {
  // Page changes take effect without a transition, so no test has to wait for one.
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  weChat = new FakeWeChat();
  wechat.use(weChat);
  toast = vi.spyOn(EasyLoading, 'showToast');
  // Vitest runs a function returned from beforeEach as the clean-up after the test, which takes
  // the fake WeChat out again.
  return () => wechat.reset();
});

const toasts = () => toast.mock.calls.map(([text]) => text);
/**
 * Waits a few milliseconds inside act, so that WeChat's answer and the state changes it causes are
 * done before the assertions look.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

/**
 * Opens the page with replies that succeed by default: order "77", then its prepay order.
 * `answers` is spread last, so a test overrides just the path it is about.
 */
function open(goods: GoodsEntity, answers: Record<string, Answer> = {}) {
  const api = fakeApi({ 'api/common/createGoodsOrder': '77', 'api/common/requestGoodsPay': PREPAY, ...answers });
  const { state } = mountState(_OrderConfirmState, { goods }, { route: 'OrderConfirm' });
  return { api, state };
}

describe('goods order', () => {
  // The address line joins four parts with single blanks, and an absent part still keeps its
  // place. Without a district that gives two blanks in a row; without an address at all, four
  // empty parts give three blanks. Receiver and phone then go out as null, because
  // createGoodsOrder replaces undefined.
  it.each<[string, GoodsEntity, UserAddressEntity | undefined, unknown]>([
    ['an address sends its parts joined by blanks', BOOK, ADDRESS, { address: '北京市 北京市 海淀区 中关村大街1号', id: 501, receipter: '张三', phone: '13800138000' }],
    ['a missing district leaves two blanks in a row', BOOK, UserAddressEntity.fromJson({ name: '李四', phone: '13900139000', province: '上海市', city: '上海市', address: '南京路2号' }), { address: '上海市 上海市  南京路2号', id: 501, receipter: '李四', phone: '13900139000' }],
    ['goods of type 2 need no address: three blanks and no receiver', EBOOK, undefined, { address: '   ', id: 503, receipter: null, phone: null }],
  ])('%s, then pays the new order', async (_name, goods, address, sent) => {
    const { api, state } = open(goods);
    state.address = address;
    await state.createOrder();
    // Compares the whole call list, so order matters too: the prepay request comes second and
    // carries the id from the first reply.
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([
      ['api/common/createGoodsOrder', sent],
      ['api/common/requestGoodsPay', { id: '77' }],
    ]);
    expect(weChat.callsOf('pay')).toHaveLength(1);
  });

  it('goods to deliver without an address ask for one and send nothing', async () => {
    const { api, state } = open(BOOK);
    await state.createOrder();
    expect(toasts()).toEqual(['请选择收件人']);
    // The address check stands before the hand-in starts, so not even the order creation goes out.
    expect(api.calls).toEqual([]);
  });

  it.each<[FakePayAnswer, string]>([
    ['success', PAY_SUCCESS],
    ['cancel', PAY_FAILURE],
  ])('WeChat answering %s shows "%s"', async (answer, text) => {
    weChat.payAnswer = answer;
    const { state } = open(BOOK);
    state.address = ADDRESS;
    await state.createOrder();
    await settle();
    // An exact list: one toast per payment, and a cancelled payment reads as a failure.
    expect(toasts()).toEqual([text]);
  });

  it.each<[string, Record<string, Answer>, string[]]>([
    ['a refused order is not paid', { 'api/common/createGoodsOrder': refused('库存不足') }, ['api/common/createGoodsOrder']],
    ['a refused prepay order is not paid', { 'api/common/requestGoodsPay': refused('订单已关闭') }, ['api/common/createGoodsOrder', 'api/common/requestGoodsPay']],
  ])('%s and shows no success', async (_name, answers, paths) => {
    // WeChat is set to answer "success" on purpose: were a refused order paid after all, the
    // success toast would appear and the last assertion would catch it.
    weChat.payAnswer = 'success';
    const { api, state } = open(BOOK, answers);
    state.address = ADDRESS;
    await state.createOrder();
    await settle();
    expect(api.calls.map((c) => c.path)).toEqual(paths);
    expect(weChat.callsOf('pay')).toEqual([]);
    expect(toasts()).not.toContain(PAY_SUCCESS);
  });

  // Three accepted replies that carry no usable id. createGoodsOrder leaves `orderId` undefined
  // for each, and the page then shows the reply's own message, or ORDER_FAILED when there is none.
  it.each<[string, Answer, string]>([
    ['a reply without "data" (the helper\'s "success")', okWithoutData, ORDER_FAILED],
    ['an empty order id with a message', apiResult({ ok: true, data: '', message: '商品已下架' }), '商品已下架'],
    ['data null', null, ORDER_FAILED],
  ])('%s names no order: it stops with "%s" and sends nothing more', async (_name, created, notice) => {
    const error = vi.spyOn(EasyLoading, 'showError');
    const { api, state } = open(BOOK, { 'api/common/createGoodsOrder': created });
    state.address = ADDRESS;
    await state.createOrder();
    await settle();
    expect(api.calls.map((c) => c.path)).toEqual(['api/common/createGoodsOrder']);
    // One call with one argument: the notice appears once.
    expect(error.mock.calls).toEqual([[notice]]);
    expect(weChat.callsOf('pay')).toEqual([]);
  });

  it('a second tap while the first order is made sends nothing; one after it creates a new order', async () => {
    const { api, state } = open(BOOK, { 'api/common/createGoodsOrder': held() });
    state.address = ADDRESS;
    // Not awaited, since the held reply keeps this order pending until it is answered below.
    const first = state.createOrder();
    // Already true here, because createOrder runs synchronously up to its first await and the
    // hand-in has begun by then.
    expect(state.ordering.busy).toBe(true);
    await state.createOrder();
    api.held[0]!.reply('77');
    await first;
    await settle();
    expect(state.ordering.busy).toBe(false);
    // The held answer is replaced, so the next order gets its reply at once and under a different
    // id.
    api.answer('api/common/createGoodsOrder', '78');
    await state.createOrder();
    // Two prepay requests for three taps: "77" from the first and "78" from the third.
    expect(api.paramsTo('api/common/requestGoodsPay')).toEqual([{ id: '77' }, { id: '78' }]);
  });
});
