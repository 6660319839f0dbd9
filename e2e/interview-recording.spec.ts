// Recording an interview answer from a fake microphone fed with a tone, listening to it over its
// waveform and sending it: the file that reaches the storage, a refused send, a failed upload,
// and a microphone the user refuses.
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

const TONE_RATE = 48000;

/** Three seconds of a 440 Hz tone that swells and fades twice a second, as 16-bit mono WAV. */
function toneWav(): Buffer {
  const frames = TONE_RATE * 3;
  const wav = Buffer.alloc(44 + frames * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + frames * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(TONE_RATE, 24);
  wav.writeUInt32LE(TONE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(frames * 2, 40);
  for (let i = 0; i < frames; i++) {
    const t = i / TONE_RATE;
    const swell = 0.15 + 0.55 * Math.abs(Math.sin(Math.PI * 2 * t));
    wav.writeInt16LE(Math.round(Math.sin(2 * Math.PI * 440 * t) * swell * 0x7fff), 44 + i * 2);
  }
  return wav;
}

// This file's browser hears the tone through its microphone.
test.use({
  launchOptions: [
    // Playwright reads a fixture's needs from its first parameter, which must be a destructuring.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      mkdirSync(workerInfo.project.outputDir, { recursive: true });
      const file = resolve(workerInfo.project.outputDir, `microphone-tone-${workerInfo.workerIndex}.wav`);
      writeFileSync(file, toneWav());
      const base = workerInfo.project.use.launchOptions ?? {};
      await use({ ...base, args: [...(base.args ?? []), `--use-file-for-fake-audio-capture=${file}`] });
    },
    { scope: 'worker' },
  ],
});

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

const recorder = (page: Page) => topRoute(page).getByTestId('interview-upload');
const recordButton = (page: Page) => recorder(page).getByRole('button', { name: /^(开始作答|结束录制)$/ });
const submit = (page: Page) => topRoute(page).getByRole('button', { name: '提交批改' });

/** The recorder of the first question of 综合分析, as the candidate reaches it. */
async function openRecorder(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '面试', exact: true }).click();
  await page.getByText('综合分析', { exact: true }).click();
  await topRoute(page).locator('[data-page]:not([aria-hidden])').getByRole('button', { name: '开始作答' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '面试答题' })).toBeVisible();
  await expect(recordButton(page)).toHaveText('开始作答');
}

interface WavHeader {
  riff: string;
  wave: string;
  format: number;
  channels: number;
  sampleRate: number;
  bits: number;
  seconds: number;
}

function readHeader(bytes: Buffer): WavHeader {
  return {
    riff: bytes.toString('ascii', 0, 4),
    wave: bytes.toString('ascii', 8, 12),
    format: bytes.readUInt16LE(20),
    channels: bytes.readUInt16LE(22),
    sampleRate: bytes.readUInt32LE(24),
    bits: bytes.readUInt16LE(34),
    seconds: bytes.readUInt32LE(40) / (bytes.readUInt32LE(24) * 2),
  };
}

test('record about two seconds, play it back, and send it: refused, then a failed upload, then taken', async ({ page, demo }) => {
  await openRecorder(page);
  await submit(page).click();
  await expect(page.getByText('请先录制答案')).toBeVisible();
  await shot(page, 'interview-upload');

  // Every growth of the live waveform, with the page's clock.
  await page.evaluate(() => {
    const trace: Array<[number, number]> = [];
    (window as unknown as { barTrace: typeof trace }).barTrace = trace;
    new MutationObserver((changes) => {
      for (const c of changes) {
        const bars = (c.target as Element).getAttribute('data-bars');
        if (bars !== null) trace.push([performance.now(), Number(bars)]);
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-bars'] });
  });

  await recordButton(page).click();
  await expect(recordButton(page)).toHaveText('结束录制');
  const bars = (atLeast: number) =>
    page.waitForFunction((n) => Number(document.querySelector('[data-testid="live-waveform"]')?.getAttribute('data-bars')) >= n, atLeast, { timeout: 10_000 });

  // Sending while recording sends nothing.
  await bars(3);
  await submit(page).click();
  await expect(page.getByText('请先录制答案')).toBeVisible();
  await bars(10);
  await shot(page, 'interview-upload-recording');
  // About two seconds: twenty bars.
  await bars(20);
  await recordButton(page).click();
  await expect(recorder(page).getByTestId('recorder-card')).toHaveCount(0);
  const card = recorder(page).getByTestId('player-card');
  await expect(card).toHaveAttribute('data-state', 'initialised');
  expect((await demo.log()).filter((r) => r.method === 'PUT')).toHaveLength(0);

  // One bar per 100 ms of recording.
  const trace = await page.evaluate(() => (window as unknown as { barTrace: Array<[number, number]> }).barTrace.filter(([, n]) => n > 0));
  const [t0, n0] = trace[0]!;
  const [t1, n1] = trace[trace.length - 1]!;
  expect(n1 - n0).toBeGreaterThanOrEqual(15);
  expect((n1 - n0) / ((t1 - t0) / 100)).toBeGreaterThan(0.8);
  expect((n1 - n0) / ((t1 - t0) / 100)).toBeLessThan(1.25);
  await expect(page.getByText('请先录制答案')).toHaveCount(0);
  await shot(page, 'interview-upload-recorded');

  // Playing moves the position; while paused a tap on the waveform does not seek, while playing it does.
  const wave = card.getByTestId('file-waveform');
  // The recording's player is the newest page audio element; the question's reading has the first.
  const seeks = () => page.evaluate(() => Number([...document.querySelectorAll('audio[data-page-audio]')].pop()?.getAttribute('data-seeks') ?? 0));
  await page.evaluate(() => {
    const audio = [...document.querySelectorAll<HTMLAudioElement>('audio[data-page-audio]')].pop()!;
    audio.addEventListener('seeking', () => audio.setAttribute('data-seeks', String(Number(audio.getAttribute('data-seeks') ?? 0) + 1)));
  });
  await card.getByRole('button', { name: '播放录音' }).click();
  await expect(card).toHaveAttribute('data-state', 'playing');
  await expect.poll(async () => Number(await wave.getAttribute('data-position'))).toBeGreaterThan(400);
  await shot(page, 'interview-upload-playing');
  await card.getByRole('button', { name: '停止播放' }).click();
  await expect(card).toHaveAttribute('data-state', 'paused');
  const paused = Number(await wave.getAttribute('data-position'));
  const box = (await wave.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * 0.9, box.y + box.height / 2);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(Number(await wave.getAttribute('data-position'))).toBe(paused);
  expect(await seeks()).toBe(0);
  await card.getByRole('button', { name: '播放录音' }).click();
  await expect(card).toHaveAttribute('data-state', 'playing');
  await page.touchscreen.tap(box.x + box.width * 0.1, box.y + box.height / 2);
  await expect.poll(seeks).toBe(1);
  await card.getByRole('button', { name: '停止播放' }).click();

  // Refused: the back end's message, and the page keeps the recording.
  await demo.setReply('api/practice/submitInterviewWork', { mode: 'error', message: '提交失败，请稍后再试', times: 1 });
  await submit(page).click();
  await expect(page.getByText('提交失败，请稍后再试')).toBeVisible();
  await expect(topRoute(page).getByRole('heading', { name: '面试答题' })).toBeVisible();
  await expect(card).toBeVisible();

  // The upload fails: the overlay goes, the page says so and keeps the recording.
  await page.route('**/oss/**', (route) => route.abort('connectionreset'), { times: 1 });
  await submit(page).click();
  await expect(page.getByText('上传失败，请重试')).toBeVisible();
  await expect(page.getByText('loading...')).toHaveCount(0);
  await expect(card).toBeVisible();
  await shot(page, 'interview-upload-failed');

  // Taken: "提交成功", back on the question.
  await submit(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(topRoute(page).getByTestId('interview-questions')).toBeVisible();
  const sent = await demo.log('api/practice/submitInterviewWork');
  expect(sent).toHaveLength(2);
  const body = JSON.parse(sent[1]!.body) as { questionId: number; audioUrl: string };
  expect(Object.keys(body)).toEqual(['questionId', 'audioUrl']);
  expect(body.questionId).toBe(4101);
  expect(body.audioUrl).toMatch(/\/oss\/orvik-demo\/audio\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f-]+\.wav$/);
  const stored = await page.request.get(body.audioUrl);
  expect(stored.headers()['content-type']).toBe('audio/wav');
  const header = readHeader(Buffer.from(await stored.body()));
  expect(header).toMatchObject({ riff: 'RIFF', wave: 'WAVE', format: 1, channels: 1, sampleRate: 44100, bits: 16 });
  // As long as the live waveform ran: a bar per 100 ms, from about two seconds on.
  expect(header.seconds).toBeGreaterThan(1.9);
  expect(header.seconds).toBeLessThan(4);
  expect(Math.abs(header.seconds - n1 / 10)).toBeLessThan(0.5);

  // The answer now waits for its review.
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '名师点评' }).click();
  const first = topRoute(page).getByTestId('interview-work').first();
  await expect(first).toContainText('有人说：“基层派出所是联系群众的最后一公里。”');
  await expect(first).toContainText('等待点评');
});

test('a refused microphone records nothing and says why', async ({ page, demo }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openRecorder(page);
  await recordButton(page).click();
  await expect(recorder(page).getByRole('alert')).toHaveText('无法使用麦克风，请在系统设置中允许本应用录音后再试');
  await expect(recordButton(page)).toHaveText('开始作答');
  await expect(recorder(page).getByTestId('recorder-card')).toHaveCount(0);
  await submit(page).click();
  await expect(page.getByText('请先录制答案')).toBeVisible();
  expect((await demo.log()).filter((r) => r.method === 'PUT')).toHaveLength(0);
  await shot(page, 'interview-upload-mic-refused');
});
