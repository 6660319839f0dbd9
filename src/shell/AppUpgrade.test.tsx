/*
 * Covers the upgrade offer in three stages: comparing version texts, asking the back end and
 * deciding whether to offer, and what the dialog does once it is open. The second stage runs the
 * check on a fake API, app version and preferences and reads the navigator's stack without
 * rendering it. The third renders the navigator's host and swaps in fake files, downloader,
 * install channel and launcher. The last two stages share one `AppUpgrade.instance`, whose
 * `showing` flag must be false again before another dialog can open.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appInfo } from '../platform/appInfo';
import { FakeAppInfo } from '../platform/appInfo/fake';
import { files } from '../platform/files';
import { MemoryFiles } from '../platform/files/fake';
import { appNativePlugin, installerDownloader, urlLauncher } from '../platform/installer';
import { FakeAppNativePlugin, FakeInstallerDownloader, FakeUrlLauncher } from '../platform/installer/fake';
import { SpUtil } from '../storage/SpUtil';
import { MemoryPreferencesBackend } from '../storage/preferencesBackends';
import { EasyLoading } from '../widgets/EasyLoading';
import { fakeApi, transportFailure, type FakeApi } from '../test/fakeApi';
import { Navigator, NavigatorHost } from '../widgets/navigator';
import { AppUpgrade, compareVersions, isNewerVersion } from './AppUpgrade';
import { CANNOT_INSTALL } from './UpgradeDialogWidget';

describe('version compare', () => {
  it.each([
    ['1.2.10', '1.3.0', -1],
    ['1.3.0', '1.2.10', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.5', 'v1.0.6', -1],
    ['1.0.5', 'V1.0.5', 0],
    ['1.0.5', '1.0.5', 0],
    ['1.0.05', '1.0.5', 0],
    // Fewer than three parts: nothing to compare.
    ['1.0.5', '1.1', null],
    ['1.0.0', '2', null],
    ['1.0.5', '2.0', null],
    ['2.0', '2.0.0', null],
    // Parts after the third do not count.
    ['1.0.0', '1.0.0.1', 0],
    ['1.0.5', '1.0.5.1', 0],
    ['1.0.10', '1.0.9.9', 1],
    ['1.0.5', '1.0.10.x', -1],
    ['1.0.5.7', '1.0.6', -1],
    // A counted part that is no number.
    ['1.0.5', '1.0.6-beta', null],
    ['1.0.5', '1.0.x.1', null],
    ['1.0.5', '', null],
    ['1.0.5', '1..6', null],
    ['', '1.0.6', null],
  ])('%j against %j gives %j', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // A null comparison falls back to 0, and 0 < 0 is false. It makes no difference which side is
  // unreadable: even 9.9.9 is not offered to an installed "1.0".
  it('an unreadable version is never newer', () => {
    expect(isNewerVersion('1.0.5', '1.1')).toBe(false);
    expect(isNewerVersion('x', '9.9.9')).toBe(false);
    expect(isNewerVersion('1.0', '9.9.9')).toBe(false);
  });
});

/**
 * Used bare where nothing is rendered; the dialog tests wrap it in `act`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** The dialog's code loads when it is first offered. */
const dialogShown = () => waitFor(() => expect(Navigator.top?.name).toBe('UpgradeDialogWidget'));

/**
 * The leading v is dropped only for comparing. The dialog and the installer's file name receive
 * the text with it.
 */
const newer = { version: 'v1.1.0', remark: '修复已知问题', url: '/media/orv_app_demo.apk' };
const ANDROID = 'api/common/appVersion/android';

describe('AppUpgrade.checkVersion', () => {
  let prefs: MemoryPreferencesBackend;
  let api: FakeApi;

  beforeEach(async () => {
    prefs = new MemoryPreferencesBackend();
    await SpUtil.open(prefs);
    appInfo.use(new FakeAppInfo('1.0.5'));
    Navigator.animate = false;
    Navigator.setRoot(<p>首页</p>, { name: 'root' });
    api = fakeApi();
  });
  afterEach(() => {
    SpUtil.closeForTests();
    appInfo.reset();
  });

  it('offers a newer version once, with the version as received, and stores the installed one', async () => {
    api.answer(ANDROID, newer);
    const show = vi.spyOn(AppUpgrade.instance, 'showUpgradeDialog');
    await AppUpgrade.checkVersion(null);
    // `checkVersion` resolves before the back end has answered; this turn lets the reply arrive
    // and the dialog be requested.
    await settle();
    expect(api.get).toHaveBeenCalledWith('api/common/appVersion/android');
    expect(show).toHaveBeenCalledWith(null, '修复已知问题', '/media/orv_app_demo.apk', 'v1.1.0');
    expect(SpUtil.getString('version')).toBe('1.0.5');
    await dialogShown();

    // A second check while the dialog is open shows no second dialog.
    await AppUpgrade.checkVersion(null);
    await settle();
    // Two routes are the root and a single dialog. `showing` is set before the dialog's code is
    // loaded, so a check made during loading is turned away too.
    expect(Navigator.depth).toBe(2);
    Navigator.pop();
    await settle();
    // The pop completes the awaited push, and the `finally` clears the flag. Left true on the
    // shared instance, it would keep later tests from opening a dialog.
    expect(AppUpgrade.instance.showing).toBe(false);
  });

  it('asks for the iOS version on iOS', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await AppUpgrade.instance._checkVersion(null);
    expect(api.get).toHaveBeenCalledWith('api/common/appVersion/ios');
  });

  it.each([
    ['an equal version', { ...newer, version: '1.0.5' }],
    ['an older one', { ...newer, version: '1.0.4' }],
    ['an unreadable one', { ...newer, version: '1.0.6-beta' }],
    ['one of two parts', { ...newer, version: '1.1' }],
    ['one of one part', { ...newer, version: '2' }],
    ['a fourth part only', { ...newer, version: '1.0.5.1' }],
    ['no version', { remark: 'x' }],
    ['data that is no map', ['1.1.0']],
    ['no data', undefined],
  ])('shows nothing for %s, but stores the installed version', async (_case, reply) => {
    api.answer(ANDROID, reply);
    // Awaiting `_checkVersion` covers the whole check here. Had a dialog been shown, the promise
    // would resolve only once it closed.
    await AppUpgrade.instance._checkVersion(null);
    expect(Navigator.depth).toBe(1);
    // The installed version is stored before the request goes out, so it does not depend on the
    // reply.
    expect(SpUtil.getString('version')).toBe('1.0.5');
  });

  it('ends quietly when the call fails in transport', async () => {
    api.answer(ANDROID, transportFailure(new Error('timeout')));
    // `checkVersion` discards this promise, so a rejection here would go unhandled in the app.
    await expect(AppUpgrade.instance._checkVersion(null)).resolves.toBeUndefined();
    expect(Navigator.depth).toBe(1);
  });
});

describe('UpgradeDialogWidget', () => {
  let fs: MemoryFiles;
  let net: FakeInstallerDownloader;
  let installer: FakeAppNativePlugin;
  let launcher: FakeUrlLauncher;
  const BODY = new Uint8Array(2048).fill(7);
  // The path the dialog works out for `v1.1.0`. The written file and the path handed to the
  // install channel must both equal it.
  const PATH = '/documents/zarp/update/orv_app_v1.1.0.apk';

  beforeEach(() => {
    Navigator.animate = false;
    Navigator.setRoot(<p>首页</p>, { name: 'root' });
    render(<NavigatorHost navigator={Navigator} />);
    files.use((fs = new MemoryFiles()));
    installerDownloader.use((net = new FakeInstallerDownloader()));
    net.body = BODY;
    appNativePlugin.use((installer = new FakeAppNativePlugin()));
    urlLauncher.use((launcher = new FakeUrlLauncher()));
  });
  afterEach(() => {
    files.reset();
    installerDownloader.reset();
    appNativePlugin.reset();
    urlLauncher.reset();
  });

  // The promise of `showUpgradeDialog` completes when the dialog closes, so awaiting it here would
  // hang; waiting for the route on top is enough.
  const open = async (remark = newer.remark, url = newer.url, version = newer.version) => {
    void AppUpgrade.instance.showUpgradeDialog(null, remark, url, version);
    await dialogShown();
  };
  // Ten microtask turns move the promise chain behind a tap forward without a timer. Tests that
  // need a download to finish follow up with `settle`.
  const tap = async (text: string) => {
    await act(async () => {
      fireEvent.click(screen.getByText(text));
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  };

  it('shows the remark; the back key does not close it, "下次再说" does', async () => {
    await open();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    // `maybePop` asks the dialog's will-pop handler, which answers false. The "下次再说" button closes
    // the route directly, so that handler does not hold it back.
    await act(() => Navigator.maybePop());
    expect(Navigator.top?.name).toBe('UpgradeDialogWidget');
    await tap('下次再说');
    expect(Navigator.depth).toBe(1);
  });

  it('downloads once however often "升级体验" is tapped, then installs and closes', async () => {
    let release!: () => void;
    // The gate holds the download open, so the second tap falls while the first is still running
    // and the bar can be read midway.
    net.gate = new Promise((r) => (release = r));
    await open();
    await tap('升级体验');
    await tap('升级体验');
    // A reported fraction of 0.5 is shown as Math.round(0.5 * 100) = 50.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    await act(async () => {
      release();
      await settle();
    });
    expect(net.downloads).toEqual([newer.url]);
    expect(installer.installs).toEqual([PATH]);
    expect(fs.entries.get(PATH)).toEqual(BODY);
    expect(Navigator.depth).toBe(1);
  });

  it('installs an existing complete installer at once, without a download', async () => {
    // Stored under the same path the dialog will work out, with the same bytes the downloader
    // would deliver.
    await fs.write(PATH, BODY);
    await open();
    await tap('升级体验');
    await act(settle);
    expect(net.downloads).toEqual([]);
    expect(installer.installs).toEqual([PATH]);
    expect(Navigator.depth).toBe(1);
  });

  // The last two columns are the installs the fake recorded and the toasts shown. In the second
  // row `install` is replaced by a mock, so an empty install list does not mean it was not called;
  // the toast shows that it was.
  it.each([
    ['an install channel', true, [PATH], []],
    ['a channel that turns the installer down', false, [], [CANNOT_INSTALL]],
  ])('with %s, the install closes the dialog and says so only when it cannot install', async (_case, accepts, installs, shown) => {
    const toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
    // `canInstall` still answers true, so the download runs first and only the handover fails.
    if (!accepts) vi.spyOn(installer, 'install').mockReturnValue('unavailable');
    await open();
    await tap('升级体验');
    await act(settle);
    expect(installer.installs).toEqual(installs);
    expect(toast.mock.calls).toEqual(shown.map((text) => [text]));
    expect(Navigator.depth).toBe(1);
  });

  it('a download cut short installs nothing and keeps the dialog', async () => {
    // Only 100 of the 2048 bytes arrive, so the installer is not ready and `installApk`, which
    // would close the dialog, is not reached.
    net.cutAt = 100;
    await open();
    await tap('升级体验');
    await act(settle);
    expect(installer.installs).toEqual([]);
    // No file is left under any path, so a partial installer cannot later pass for a complete one.
    expect([...fs.entries.keys()]).toEqual([]);
    expect(Navigator.top?.name).toBe('UpgradeDialogWidget');
  });

  // Both cases return before `downloading` is set, which is why no progress bar appears.
  it.each([
    ['an empty address', '', 'v1.1.0'],
    ['a version that is not digits and dots', newer.url, '1.1.0/../../x'],
  ])('does nothing for %s', async (_case, url, version) => {
    // Opens the dialog directly because the check would not offer the second version: its third
    // part is "0/", which is not all digits. This exercises the dialog's own test of the text
    // before it becomes part of a file path.
    await open('', url, version);
    await tap('升级体验');
    expect(net.downloads).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(Navigator.top?.name).toBe('UpgradeDialogWidget');
  });

  it('where nothing can install, says so at once, downloads nothing and stays open', async () => {
    const toast = vi.spyOn(EasyLoading, 'showToast');
    installer.available = false;
    await open();
    await tap('升级体验');
    await tap('升级体验');
    // One toast for each tap: this way out leaves `downloading` false, so the second tap asks the
    // channel again.
    expect(toast.mock.calls).toEqual([[CANNOT_INSTALL], [CANNOT_INSTALL]]);
    expect(net.downloads).toEqual([]);
    expect([...fs.entries.keys()]).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(Navigator.top?.name).toBe('UpgradeDialogWidget');
  });

  it('on iOS opens the store page and stays open; an address that cannot open changes nothing', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await open();
    await tap('升级体验');
    expect(launcher.launched).toHaveLength(1);
    launcher.launchable = false;
    await tap('升级体验');
    // Still one launch: `canLaunch` now answers false, and `launch` is not called after that.
    expect(launcher.launched).toHaveLength(1);
    expect(net.downloads).toEqual([]);
    expect(Navigator.top?.name).toBe('UpgradeDialogWidget');
  });
});
