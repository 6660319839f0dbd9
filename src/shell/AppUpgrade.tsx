// The check for a newer version of the app, run each time the home tab is created. A newer
// version is offered in a dialog that the back key cannot close: the store page on iOS, the
// installer's download and the install channel on Android.
import type { AppVersionEntity } from '../model/home/appVersionEntity';
import { appInfo } from '../platform/appInfo';
import { platformName } from '../platform/service';
import { SpUtil } from '../storage/SpUtil';
import * as appVersionApi from './appVersionApi';
import { Navigator, type AppRoute } from '../widgets/navigator';
import { Log } from '../utils/log';

/** How many parts of a version count; a version with fewer is not read, later parts are ignored. */
const COUNTED_PARTS = 3;

/**
 * The first three parts of a version text as numbers, or null when it has fewer than three or
 * one of those is not a number. A leading "v" is dropped.
 */
export function versionParts(version: string): bigint[] | null {
  const text = /^[vV]/.test(version) ? version.slice(1) : version;
  const parts = text.split('.');
  if (parts.length < COUNTED_PARTS) return null;
  const counted = parts.slice(0, COUNTED_PARTS);
  if (!counted.every((p) => /^\d+$/.test(p))) return null;
  return counted.map((p) => BigInt(p));
}

/**
 * Compares two versions part by part as numbers (1.2.10 is older than 1.3.0): negative when
 * `a` is older, 0 when equal, positive when newer; null when either is unreadable.
 */
export function compareVersions(a: string, b: string): number | null {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < COUNTED_PARTS; i++) {
    if (pa[i] !== pb[i]) return pa[i]! < pb[i]! ? -1 : 1;
  }
  return 0;
}

/** Whether `remote` is a newer version than `installed`; an unreadable version offers nothing. */
export function isNewerVersion(installed: string, remote: string): boolean {
  return (compareVersions(installed, remote) ?? 0) < 0;
}

export class AppUpgrade {
  private static _instance: AppUpgrade | undefined;

  static get instance(): AppUpgrade {
    return (AppUpgrade._instance ??= new AppUpgrade());
  }

  /** Shorthand for `AppUpgrade.instance.checkVersion`. */
  static checkVersion(context?: AppRoute | null): Promise<void> {
    return AppUpgrade.instance.checkVersion(context);
  }

  /** True while the dialog is open. */
  showing = false;

  /** Starts the check and returns at once. */
  async checkVersion(context?: AppRoute | null): Promise<void> {
    void this._checkVersion(context);
  }

  /** Ends silently, with no dialog, on every failure. */
  async _checkVersion(context?: AppRoute | null): Promise<void> {
    let installed: string;
    try {
      installed = await appInfo.get().getVersion();
    } catch (e) {
      Log.w('app version unknown', e);
      return;
    }
    SpUtil.putString('version', installed);
    let entity: AppVersionEntity | undefined;
    try {
      entity = await appVersionApi.getAppVersion(platformName() === 'ios' ? 'ios' : 'android');
    } catch {
      return;
    }
    if (!entity) return;
    const version = entity.version;
    if (version === undefined || version === null) return;
    if (!isNewerVersion(installed, version)) return;
    // The screen that asked may have gone while the back end answered.
    if (context?.isRemoved) return;
    await this.showUpgradeDialog(context, entity.remark ?? '', entity.url ?? '', version);
  }

  /** Shows the dialog unless one is open; completes when it closes. */
  async showUpgradeDialog(context: AppRoute | null | undefined, remark: string, url: string, version: string): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      // The dialog and the installer are loaded only when there is something to offer.
      const { UpgradeDialogWidget } = await import('./UpgradeDialogWidget');
      if (context?.isRemoved) return;
      await Navigator.push(<UpgradeDialogWidget remark={remark} url={url} version={version} />, {
        kind: 'dialog',
        name: 'UpgradeDialogWidget',
      });
    } finally {
      this.showing = false;
    }
  }
}
