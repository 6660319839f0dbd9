/*
 * Checks the getUserMedia camera against a stubbed `navigator`, without a real camera. `fakeTrack`
 * plays the video track, with chosen capabilities and a record of the constraints applied, and
 * `installMedia` makes it the answer to getUserMedia. The controller reads `navigator` when it
 * starts and again when it sets a point, so the stub must be in place before either and stay until
 * the test ends. The cases cover error codes, the constraints asked for, optional features, late
 * answers and pictures taken too early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraException } from './types';
import { cameraErrorOf, WebCameraController } from './webCamera';

const SETTINGS = { resolution: 'medium', enableAudio: false, imageFormat: 'jpeg' } as const;

/** A video track that reports `capabilities` and notes what is applied to it. */
function fakeTrack(capabilities: Record<string, unknown>) {
  return {
    kind: 'video',
    stopped: false,
    applied: [] as MediaTrackConstraints[],
    getCapabilities: () => capabilities,
    getSettings: () => ({ width: 480, height: 640 }),
    // Records on `this`, so it has to be called as a method of the track, as the controller does.
    applyConstraints(c: MediaTrackConstraints) {
      this.applied.push(c);
      return Promise.resolve();
    },
    stop() {
      this.stopped = true;
    },
  };
}

function installMedia(track: ReturnType<typeof fakeTrack>, { pointsOfInterest = true, answer = Promise.resolve() } = {}) {
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  const getUserMedia = vi.fn(async () => {
    // Holding `answer` back keeps the camera starting, which lets a test act before the stream
    // arrives.
    await answer;
    return stream;
  });
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: { getUserMedia, getSupportedConstraints: () => ({ pointsOfInterest }) },
    permissions: { query: async () => ({ state: 'granted' }) },
  });
  return getUserMedia;
}

// Puts the real `navigator` back, so one test's camera never serves the next.
afterEach(() => vi.unstubAllGlobals());

describe('camera errors', () => {
  it.each([
    { name: 'NotAllowedError', before: 'prompt', code: 'CameraAccessDenied' },
    { name: 'NotAllowedError', before: null, code: 'CameraAccessDenied' },
    // Refused before this visit: the browser said no without asking.
    { name: 'NotAllowedError', before: 'denied', code: 'CameraAccessDeniedWithoutPrompt' },
    { name: 'SecurityError', before: 'prompt', code: 'CameraAccessRestricted' },
    { name: 'NotReadableError', before: 'granted', code: 'NotReadableError' },
  ] as const)('$name with the permission $before first gives $code', ({ name, before, code }) => {
    // The second argument is the permission as it stood before the request; it matters only for
    // `NotAllowedError`, where it separates a fresh refusal from an earlier one.
    const e = cameraErrorOf(new DOMException('camera says no', name), before);
    expect(e).toBeInstanceOf(CameraException);
    expect([e.code, e.description]).toEqual([code, 'camera says no']);
  });
});

describe('web camera controller', () => {
  it('asks for the rear camera at its own medium size, without sound, and reads the frame size', async () => {
    const getUserMedia = installMedia(fakeTrack({}));
    const c = new WebCameraController({ id: '', label: '' }, SETTINGS);
    const changes = vi.fn();
    c.addListener(changes);
    await c.initialize();
    // Medium maps to an ideal height of 480. Both the facing and the height are `ideal`, so a
    // camera that can't meet them still answers instead of failing.
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' }, height: { ideal: 480 }, resizeMode: 'none' },
      audio: false,
    });
    // The size comes from the track's settings, since no video element is bound here.
    expect(c.value).toEqual({ isInitialized: true, previewWidth: 480, previewHeight: 640 });
    expect(changes).toHaveBeenCalled();
  });

  it('zooms, lights and sets points only where the camera offers them', async () => {
    const bare = fakeTrack({});
    installMedia(bare);
    const plain = new WebCameraController({ id: '', label: '' }, SETTINGS);
    await plain.initialize();
    // With no capabilities listed the ranges collapse to 1..1 for zoom and 0..0 for exposure.
    expect([await plain.getMinZoomLevel(), await plain.getMaxZoomLevel()]).toEqual([1, 1]);
    expect([await plain.getMinExposureOffset(), await plain.getMaxExposureOffset()]).toEqual([0, 0]);
    await plain.setZoomLevel(2);
    await plain.setTorch(true);
    await plain.setFocusPoint({ x: 0.5, y: 0.5 });
    expect(plain.hasTorch()).toBe(false);
    // Not even an empty constraint may reach the track when the feature is missing.
    expect(bare.applied).toEqual([]);

    const full = fakeTrack({
      zoom: { min: 1, max: 5 },
      exposureCompensation: { min: -3, max: 3 },
      torch: true,
      focusMode: ['continuous', 'single-shot'],
      exposureMode: ['continuous'],
    });
    // Replaces the earlier stub; `plain` is finished with by now.
    installMedia(full);
    const rich = new WebCameraController({ id: '', label: '' }, SETTINGS);
    await rich.initialize();
    expect([await rich.getMinZoomLevel(), await rich.getMaxZoomLevel()]).toEqual([1, 5]);
    expect([await rich.getMinExposureOffset(), await rich.getMaxExposureOffset()]).toEqual([-3, 3]);
    await rich.setZoomLevel(2.5);
    await rich.setTorch(true);
    await rich.setExposurePoint({ x: 0.2, y: 0.8 });
    await rich.setFocusPoint({ x: 0.2, y: 0.8 });
    // Each request goes out as an `advanced` list holding one set, so the first entry is the whole
    // constraint.
    expect(full.applied.map((c) => c.advanced![0])).toEqual([
      { zoom: 2.5 },
      { torch: true },
      // Exposure has no single-shot mode here: only the point is given.
      { pointsOfInterest: [{ x: 0.2, y: 0.8 }] },
      { pointsOfInterest: [{ x: 0.2, y: 0.8 }], focusMode: 'single-shot' },
    ]);
  });

  it('a web view without point support sets no point, even on a camera with focus modes', async () => {
    const track = fakeTrack({ focusMode: ['single-shot'] });
    // The track offers a focus mode, but the browser's supported constraints rule points out, and
    // both are needed.
    installMedia(track, { pointsOfInterest: false });
    const c = new WebCameraController({ id: '', label: '' }, SETTINGS);
    await c.initialize();
    await c.setFocusPoint({ x: 0.5, y: 0.5 });
    expect(track.applied).toEqual([]);
  });

  it('a refusal arrives as a camera error; a page gone before the camera answers lets the camera go', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      permissions: { query: async () => ({ state: 'denied' }) },
    });
    // The permission query already answers `denied`, so the refusal counts as one made without a
    // prompt.
    const refused = new WebCameraController({ id: '', label: '' }, SETTINGS);
    await expect(refused.initialize()).rejects.toMatchObject({ code: 'CameraAccessDeniedWithoutPrompt' });
    expect(refused.value.isInitialized).toBe(false);

    // The promise's executor runs at once, so `answer` is assigned before it is called below.
    let answer!: () => void;
    const track = fakeTrack({});
    installMedia(track, { answer: new Promise<void>((r) => (answer = r)) });
    const late = new WebCameraController({ id: '', label: '' }, SETTINGS);
    // Not awaited: `dispose` has to run while getUserMedia is still pending. At that moment there
    // is no stream to stop, only the disposed mark to leave behind.
    const starting = late.initialize();
    await late.dispose();
    answer();
    // Resolves rather than rejects: `initialize` finds the controller disposed, stops the tracks
    // of the late stream and returns without storing it or touching `value`.
    await starting;
    expect(track.stopped).toBe(true);
    expect(late.value.isInitialized).toBe(false);
  });

  it('takes no picture before the camera shows one', async () => {
    installMedia(fakeTrack({}));
    const c = new WebCameraController({ id: '', label: '' }, SETTINGS);
    await expect(c.takePicture()).rejects.toMatchObject({ code: 'CameraNotReady' });
    await c.initialize();
    // Still not ready after a successful start, because no video element is bound and the picture
    // is drawn from that element's current frame.
    await expect(c.takePicture()).rejects.toMatchObject({ code: 'CameraNotReady' });
  });
});
