/*
 * Drives the answer page's state object by hand: `open` stacks the page's routes, attaches the
 * state and so starts the uploads, and the tests then decide when each upload and each recognition
 * ends. Uploads are faked on `OssUtil`, requests by `fakeApi`, so both have to be in place before
 * `open` runs. The results are read from the field's text, the loading overlay, the notices, the
 * parameters sent and the names on the navigator's stack. Only the success dialog needs a rendered
 * navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../generated/json/base/jsonField';
import { QuestionEntity } from '../../../model/home/questionEntity';
import { OssUtil } from '../../../oss/OssUtil';
import { apiResult, fakeApi, held, refused, transportFailure, unauthorized } from '../../../test/fakeApi';
import { PhotoType } from '../../../utils/enums';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { _CorrectAnswerState, NOTHING_TO_SEND, RECOGNISING } from './CorrectAnswer';

/**
 * Its content and paper name come back as `questionText` and `examName` in the request.
 */
const question = QuestionEntity.fromJson({ id: 501, content: '<p>谈谈你对“枫桥经验”的理解。</p>', paperName: '2024年公安联考申论' });
const PATHS = ['/photos/1.jpg', '/photos/2.jpg', '/photos/3.jpg'];
const urlOf = (path: string) => `https://bucket.example/image${path}`;
const OCR = 'api/ocr/textRecognition';
const PUBLISH = 'api/correct/publishCorrect';

/** One recognised line of one paragraph. */
const line = (text: string, y = 10): JsonMap => ({ detectedText: text, advancedInfo: '{"Parag":{"ParagNo":1}}', polygon: [{ x: 0, y }] });
/** The recognition reply of the photo uploaded to `url`: one line naming the photo. */
const linesOf = (url: string) => ({ textDetections: [line(`第${/(\d)\.jpg$/.exec(url)![1]}页`)] });
/** Its text once rebuilt. */
const textOf = (n: number) => `第${n}页。`;

/**
 * Twenty microtask turns let the chain from an upload through its recognition to the field run out
 * without any timer. The count is fixed, so a much longer chain of awaits would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Uploads that finish when the test says, in any order. */
function heldUploads() {
  // Keyed by path, so the paths of one test must differ: a second upload of the same path would
  // replace the first one's callbacks.
  const waiting = new Map<string, { resolve: (url: string) => void; reject: (e: Error) => void }>();
  vi.spyOn(OssUtil, 'uploadFile').mockImplementation(
    (path) => new Promise<string>((resolve, reject) => void waiting.set(path, { resolve, reject })),
  );
  return {
    finish: async (path: string) => {
      // Settling afterwards means the recognition request has gone out, and an immediate reply has
      // reached the field, before the test continues.
      waiting.get(path)!.resolve(urlOf(path));
      await settle();
    },
    fail: async (path: string) => {
      waiting.get(path)!.reject(new Error('upload refused'));
      await settle();
    },
  };
}

/** The correction pages under a page of their own, as the road stacks them. */
function open(paths = PATHS) {
  // These pages are what "确定" has to unwind later, so their order matters to the last test.
  for (const name of ['TakePhotoPage', 'PhotoCutter', 'CorrectSubmit']) Navigator.pushRoute(<div />, { name });
  const route = Navigator.pushRoute(<div />, { name: 'CorrectAnswer' });
  // The widget and route are set before `attach`, because the state's start reads `widget.paths`
  // to make the places and begin the uploads.
  const state = new _CorrectAnswerState();
  state.widget = { paths, question, type: PhotoType.correct };
  state.route = route;
  // Takes the place of the redraw, so a test can tell whether the state asked for one.
  const rebuild = vi.fn();
  state.attach(rebuild);
  return { state, rebuild };
}

/**
 * Bottom of the stack first; a route without a name shows its kind.
 */
const names = () => Navigator.stack.map((r) => r.name ?? r.kind);

beforeEach(() => {
  // The navigator and the overlay are shared by all tests here, so each one starts from a single
  // root page with no overlay left up.
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'QuestionSearchPage' });
  EasyLoading.dismiss();
  // These spies still call through, so `isShow` keeps telling the overlay's real state.
  vi.spyOn(EasyLoading, 'show');
  vi.spyOn(EasyLoading, 'showError');
  vi.spyOn(EasyLoading, 'showToast');
});

describe('recognising the answer photos', () => {
  it('uploads and recognises every photo at once; replies in reverse order stand in photo order, after what the candidate typed', async () => {
    const uploads = heldUploads();
    const api = fakeApi({ [OCR]: held(), [PUBLISH]: apiResult({ ok: true, data: 'success' }) });
    const { state } = open();
    expect(EasyLoading.show).toHaveBeenCalledWith(RECOGNISING);
    expect(OssUtil.uploadFile).toHaveBeenCalledTimes(3);

    // Photo 3 finishes first, so the recognitions are requested in the order 3, 2, 1.
    for (const path of [...PATHS].reverse()) await uploads.finish(path);
    expect(api.paramsTo(OCR)).toEqual([...PATHS].reverse().map((p) => ({ content: urlOf(p) })));
    // Typed while all three replies are outstanding; the photos' texts must go behind it and not
    // overwrite it.
    state.onChanged('我的答案：');
    // Replies follow the order of the requests, photo 3 first. Each line names the digit in its
    // own address, so a text in the wrong place would show.
    for (const call of api.held) {
      call.reply(linesOf(call.params!.content as string));
      await settle();
    }
    expect(state.text).toBe(`我的答案：${textOf(1)}${textOf(2)}${textOf(3)}`);
    expect(EasyLoading.isShow).toBe(false);

    await state.publishCorrect();
    // Comparing entries instead of the object checks the order of the keys too.
    const [sent] = api.paramsTo(PUBLISH);
    expect(Object.entries(sent!)).toEqual([
      ['examName', '2024年公安联考申论'],
      ['answerText', `我的答案：${textOf(1)}${textOf(2)}${textOf(3)}`],
      ['questionText', '<p>谈谈你对“枫桥经验”的理解。</p>'],
      ['questionId', 501],
      // The last photo's, although its upload finished first.
      ['imgUrl', urlOf(PATHS[2]!)],
    ]);
  });

  // Uploads end in the order 2, 1, and 3 fails, which leaves addresses for places 1 and 2 only.
  // Searching from the end finds photo 2's, although photo 1's came later in time.
  it('the address sent is that of the last photo in order whose upload finished', async () => {
    const uploads = heldUploads();
    const api = fakeApi({ [OCR]: (p: JsonMap) => linesOf(p.content as string), [PUBLISH]: apiResult({ ok: true, data: 'success' }) });
    const { state } = open();
    await uploads.finish(PATHS[1]!);
    await uploads.finish(PATHS[0]!);
    await uploads.fail(PATHS[2]!);
    await state.publishCorrect();
    expect(api.paramsTo(PUBLISH)[0]).toMatchObject({ answerText: textOf(1) + textOf(2), imgUrl: urlOf(PATHS[1]!) });
  });

  // The middle photo goes wrong in each row, with a good one on either side. A `toast` text is the
  // notice the page itself must show; null means the request helper has already told the
  // candidate, so the page may only take the overlay down.
  it.each([
    { name: 'an upload that fails', upload: 'fail', ocr: undefined, toast: '第2张照片上传失败' },
    { name: 'a refused recognition (its notice is the request helper’s)', upload: 'finish', ocr: refused('识别服务繁忙'), toast: null },
    { name: 'a recognition reply that is no object', upload: 'finish', ocr: 'success', toast: '第2张照片识别失败' },
    { name: 'a recognition whose data is null', upload: 'finish', ocr: apiResult({ ok: true, data: null }), toast: '第2张照片识别失败' },
    { name: 'an unreadable reply (its notice is the request helper’s)', upload: 'finish', ocr: undefined, toast: null },
    { name: 'a lapsed session', upload: 'finish', ocr: unauthorized(), toast: '第2张照片识别失败' },
    { name: 'a lost connection', upload: 'finish', ocr: transportFailure(), toast: '第2张照片识别失败' },
  ] as const)('$name ends the overlay, says which photo, and keeps the other photos’ text', async ({ upload, ocr, toast }) => {
    const uploads = heldUploads();
    fakeApi({ [OCR]: (p: JsonMap) => (p.content === urlOf(PATHS[1]!) ? ocr : linesOf(p.content as string)) });
    const { state } = open();
    await uploads.finish(PATHS[0]!);
    // The row's `upload` picks `finish` or `fail`; after `fail` no recognition is requested, so
    // that row's `ocr` goes unused.
    await uploads[upload](PATHS[1]!);
    await uploads.finish(PATHS[2]!);
    // The second place stays empty and the third text closes up to the first: "第1页。第3页。".
    expect(state.text).toBe(textOf(1) + textOf(3));
    expect(EasyLoading.isShow).toBe(false);
    // Without the `else` branch a second notice on top of the helper's would go unnoticed.
    if (toast) expect(EasyLoading.showError).toHaveBeenCalledWith(toast);
    else expect(EasyLoading.showError).not.toHaveBeenCalled();
  });

  it('a reply without lines adds nothing; one with odd lines still adds the rest', async () => {
    const uploads = heldUploads();
    // Only the second reply has text. 甲 at height 10 comes before 乙 at 30 although it is listed
    // later, 末 has no position and goes last, and the null entry is dropped. The other two
    // replies, an empty list and no list at all, must not count as failures.
    const replies: Record<string, unknown> = {
      [urlOf(PATHS[0]!)]: { textDetections: [] },
      [urlOf(PATHS[1]!)]: { textDetections: [{ ...line('乙', 30), advancedInfo: 'oops' }, { ...line('末'), polygon: [] }, null, line('甲', 10)] },
      [urlOf(PATHS[2]!)]: {},
    };
    fakeApi({ [OCR]: (p: JsonMap) => replies[p.content as string] });
    const { state } = open();
    for (const path of PATHS) await uploads.finish(path);
    expect(state.text).toBe('甲乙末。');
    expect(EasyLoading.showError).not.toHaveBeenCalled();
  });

  it('leaving takes "正在识别文字" down; what arrives after the page has closed changes nothing', async () => {
    const uploads = heldUploads();
    const api = fakeApi({ [OCR]: held() });
    const { state, rebuild } = open(PATHS.slice(0, 2));
    // At closing, photo 1 waits for its recognition and photo 2 for its upload, so the check for a
    // closed page is tested after both awaits.
    await uploads.finish(PATHS[0]!);
    expect(EasyLoading.isShow).toBe(true);
    state.detach();
    expect(EasyLoading.isShow).toBe(false);
    await uploads.finish(PATHS[1]!);
    // The late reply is a good one; just the closed page keeps its text out of the field.
    api.held[0]!.reply(linesOf(urlOf(PATHS[0]!)));
    await settle();
    expect(state.text).toBe('');
    // The second photo's recognition is not even asked for.
    expect(api.paramsTo(OCR)).toHaveLength(1);
    // Holds for the whole run: showing and dismissing the overlay asks for no redraw either.
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('sending the correction request', () => {
  // Opens the page with one photo whose upload fails, so the field holds nothing but what the test
  // types and there is no address to send. The spy is set before `open`, as the upload starts
  // there.
  async function ready(reply: unknown) {
    vi.spyOn(OssUtil, 'uploadFile').mockRejectedValue(new Error('offline'));
    const api = fakeApi({ [PUBLISH]: reply });
    const opened = open(PATHS.slice(0, 1));
    await settle();
    return { ...opened, api };
  }

  // Only a length of 0 stops the request. Three blanks have length 3 and go out untrimmed, and the
  // absent address is sent as null, which `toEqual` tells apart from undefined.
  it('an empty field says so and sends nothing; blanks are sent as they are, with no address when no upload finished', async () => {
    const { state, api } = await ready(apiResult({ ok: true, data: 'success' }));
    await state.publishCorrect();
    expect(EasyLoading.showToast).toHaveBeenCalledWith(NOTHING_TO_SEND);
    expect(api.calls).toEqual([]);
    state.onChanged('   ');
    await state.publishCorrect();
    expect(api.paramsTo(PUBLISH)).toEqual([{ examName: '2024年公安联考申论', answerText: '   ', questionText: question.content, questionId: 501, imgUrl: null }]);
  });

  it('a refused request keeps the page and the text, and opens nothing', async () => {
    const { state } = await ready(refused('今日批改次数已用完'));
    state.onChanged('答案');
    // Taken before sending, so any page or dialog opened by the refusal would make the two lists
    // differ.
    const before = names();
    await state.publishCorrect();
    expect(names()).toEqual(before);
    expect(state.text).toBe('答案');
  });

  it('an accepted request shows the dialog; "确定" goes back to the camera, and a tap beside the card closes the dialog alone', async () => {
    // The dialog is looked up on the screen, so unlike the other tests this one needs the
    // navigator rendered.
    render(<NavigatorHost navigator={Navigator} />);
    let state!: _CorrectAnswerState;
    await act(async () => {
      // Accepted although `data` is null: `ok` alone decides.
      ({ state } = await ready(apiResult({ ok: true, data: null })));
      state.onChanged('答案');
      await state.publishCorrect();
    });
    expect(names().at(-1)).toBe('SubmitSuccess');
    expect(screen.getByRole('alertdialog').textContent).toBe('提交成功您的答案已提交!老师会在2个工作日内提供批改报告， \n请耐心等待!确定');

    // Only the dialog goes. The answer page keeps its text, which lets the next step send again
    // without typing.
    act(() => fireEvent.click(screen.getByTestId('submit-success-barrier')));
    expect(names().at(-1)).toBe('CorrectAnswer');

    await act(() => state.publishCorrect());
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // `popN(3)` takes off the dialog, the answer page and `CorrectSubmit`; the dialog then closes
    // `PhotoCutter`, which leaves the camera on top.
    expect(names()).toEqual(['QuestionSearchPage', 'TakePhotoPage']);
  });
});
