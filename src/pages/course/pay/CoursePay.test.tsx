/*
 * Takes the payment page from the agreement tick through the prepay request to the closing toast,
 * with a fake back end and a fake WeChat. open() renders the page and hands back the recorded API
 * calls along with helpers that click the pay button and the agreement box. WeChat's answer comes
 * later than the pay call, so tests that expect an outcome await settle() before reading toasts().
 * A new FakeWeChat is installed before each test, so a case may change it freely.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CourseListEntity } from '../../../model/course/courseListEntity';
import { wechat } from '../../../platform/wechat';
import { FakeWeChat, type FakePayAnswer } from '../../../platform/wechat/fake';
import { PAY_FAILURE, PAY_SUCCESS, WECHAT_NOT_INSTALLED } from '../../../shell/WeChatPay';
import { fakeApi, refused, type Answer } from '../../../test/fakeApi';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import { CoursePay } from './CoursePay';

/**
 * All values are texts, the time stamp included. One case below turns timeStamp into a number and
 * expects nothing to be paid.
 */
const PREPAY = {
  appid: 'wx1',
  partnerid: '1900000109',
  prepayid: 'pre-41',
  package: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1718000000',
  sign: 'S1',
};

const COURSE = CourseListEntity.fromJson({ id: 41, title: '公安专业科目系统班', price: 1980 });

let weChat: FakeWeChat;
let toast: MockInstance<(text: string) => void>;

beforeEach(() => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  weChat = new FakeWeChat();
  wechat.use(weChat);
  toast = vi.spyOn(EasyLoading, 'showToast');
  // Vitest runs a function returned from beforeEach as cleanup once the test is over, so no
  // afterEach is needed.
  return () => wechat.reset();
});

function open(prepay: Answer = PREPAY) {
  const api = fakeApi({ 'api/course/requestWxPay': prepay });
  const view = render(<CoursePay course={COURSE} />);
  // The async act lets the promise work started by the click run before pay() resolves. WeChat's
  // answer is timed separately and needs settle().
  const pay = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '立即支付' })));
  const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
  return { api, view, pay, tick };
}

const toasts = () => toast.mock.calls.map(([text]) => text);
/** Lets the fake WeChat answer (it answers a moment after the pay call). */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('course payment', () => {
  it('shows the course and its price; paying before the agreement is ticked only asks for it', async () => {
    const { api, pay, tick } = open();
    expect(screen.getByTestId('course-pay').textContent).toContain('公安专业科目系统班1份￥1980');
    await pay();
    // Two ticks switch the agreement on and off again, so the second payment attempt shows that
    // the current state counts, not whether the box was ever touched.
    tick();
    tick();
    expect(screen.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked')).toBe('false');
    await pay();
    expect(toasts()).toEqual(['请先阅读并同意《课程服务购买协议》', '请先阅读并同意《课程服务购买协议》']);
    expect(api.calls).toEqual([]);
    expect(weChat.calls).toEqual([]);
  });

  it('hands the prepay values to WeChat unchanged, the time stamp as a number', async () => {
    const { api, pay, tick } = open();
    tick();
    await pay();
    expect(api.calls).toEqual([{ path: 'api/course/requestWxPay', params: { id: 41 }, op: 'requestResult' }]);
    // The keys change on the way: appid becomes appId and package becomes packageValue. The text
    // '1718000000' goes out as the number 1718000000, and signType and extData, which the reply
    // lacks, go out as null.
    expect(weChat.callsOf('pay')).toEqual([
      [
        {
          appId: 'wx1',
          partnerId: '1900000109',
          prepayId: 'pre-41',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n1',
          timeStamp: 1718000000,
          sign: 'S1',
          signType: null,
          extData: null,
        },
      ],
    ]);
  });

  it.each<[FakePayAnswer, string]>([
    ['success', PAY_SUCCESS],
    ['cancel', PAY_FAILURE],
    ['failure', PAY_FAILURE],
  ])('WeChat answering %s shows "%s" and the page stays', async (answer, text) => {
    weChat.payAnswer = answer;
    const { pay, tick } = open();
    tick();
    await pay();
    await settle();
    expect(toasts()).toEqual([text]);
    expect(screen.getByRole('button', { name: '立即支付' })).toBeTruthy();
  });

  // The columns are the case, a change to the fake, the prepay reply and the toasts expected. The
  // changes are functions because this table is built before beforeEach has assigned weChat.
  it.each<[string, () => void, Answer, string[]]>([
    ['WeChat is not installed', () => (weChat.installed = false), PREPAY, [WECHAT_NOT_INSTALLED]],
    ['the SDK refuses the request', () => (weChat.pay = async () => 'refused'), PREPAY, [PAY_FAILURE]],
    ['the back end refuses the prepay order', () => undefined, refused('订单已关闭'), []],
    ['the prepay reply is no map of texts', () => undefined, { ...PREPAY, timeStamp: 1718000000 }, []],
  ])('when %s nothing is paid and no success shows', async (_name, arrange, prepay, shown) => {
    arrange();
    // With success as the prepared answer, a payment that wrongly got through to the fake would
    // show PAY_SUCCESS and fail the test.
    weChat.payAnswer = 'success';
    const { pay, tick } = open(prepay);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    tick();
    await pay();
    await settle();
    expect(toasts()).toEqual(shown);
    expect(toasts()).not.toContain(PAY_SUCCESS);
  });

  it('an outcome after the page has closed is not shown; a share response is no payment', async () => {
    const { pay, tick, view } = open();
    tick();
    await pay();
    // This carries the same errCode as the pay response below and arrives while the page is still
    // open, so only its kind keeps it from being shown as a payment.
    weChat.respond({ kind: 'share', errCode: 0 });
    // The page closes before the fake has answered the pay call, so both that answer and the one
    // sent by hand below arrive too late.
    view.unmount();
    await settle();
    weChat.respond({ kind: 'pay', errCode: 0 });
    expect(toasts()).toEqual([]);
  });

  it('the agreement opens in the PDF page with its title', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '《课程服务购买协议》' }));
    // open() renders CoursePay without a NavigatorHost, so the pushed page is looked up on the
    // navigator's stack instead of the screen.
    expect(Navigator.top?.name).toBe('PdfViewer');
  });
});
