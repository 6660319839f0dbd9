// The dialog that offers a newer version. The back key and taps outside never close it; only
// "下次再说" does, or the install. On iOS "升级体验" opens the store page; elsewhere it
// downloads the installer with a progress bar and hands it to the install channel, or says at
// once that nothing here can install it (a browser, a shell without the channel).
import { config } from '../config';
import { AppFilePaths } from '../platform/installer/AppFilePaths';
import { appNativePlugin, urlLauncher } from '../platform/installer';
import { installerFileName, prepareInstaller } from '../platform/installer/installerFile';
import { platformName } from '../platform/service';
import { asset } from '../widgets/ImageUtils';
import { Log } from '../utils/log';
import { EasyLoading } from '../widgets/EasyLoading';
import { ScreenState, useScreen } from '../widgets/ScreenState';
import styles from './UpgradeDialogWidget.module.css';

/** Shown where the phone has no install channel. */
export const CANNOT_INSTALL = '当前设备无法安装新版本，请在安卓手机上升级';

export interface UpgradeDialogWidgetProps {
  remark: string;
  /** The address of the Android installer. */
  url: string;
  /** The remote version exactly as received. */
  version: string;
}

export function UpgradeDialogWidget(props: UpgradeDialogWidgetProps) {
  return useScreen(() => new _UpgradeDialogWidgetState(), props);
}

export class _UpgradeDialogWidgetState extends ScreenState<UpgradeDialogWidgetProps> {
  progress = 0;
  downloading = false;
  /** Closing the dialog stops a download that the platform can stop. */
  private readonly abort = new AbortController();

  override initState(): void {
    const route = this.route;
    if (route) this.onDispose(route.addWillPop(() => false));
    this.onDispose(() => this.abort.abort());
  }

  onUpgrade(): void {
    if (platformName() === 'ios') void this.launchAppStore();
    else void this.startDownload();
  }

  /** Opens the app's store page; the dialog stays open. */
  async launchAppStore(): Promise<void> {
    const launcher = urlLauncher.get();
    if (!(await launcher.canLaunch(config.storePageUrl))) {
      Log.w('链接打开失败');
      return;
    }
    await launcher.launch(config.storePageUrl);
  }

  async startDownload(): Promise<void> {
    if (this.downloading || this.widget.url === '') return;
    // Where nothing can install it, downloading the whole installer first would only delay this.
    if (!appNativePlugin.get().canInstall()) {
      EasyLoading.showToast(CANNOT_INSTALL);
      return;
    }
    const name = installerFileName(this.widget.version);
    if (name === null) {
      Log.w('no installer for this version text');
      return;
    }
    // The bar shows with the first progress report. A failed download leaves it so: the dialog
    // offers no second try, and "下次再说" still closes it.
    this.downloading = true;
    const path = await AppFilePaths.getDownloadApkDir(name);
    const ready = await prepareInstaller(
      this.widget.url,
      path,
      (received, total) => {
        if (!this.mounted) return;
        const fraction = total ? Math.min(1, received / total) : 0;
        Log.d(`download progress ${fraction}`);
        this.setState(() => (this.progress = fraction));
      },
      this.abort.signal,
    );
    if (!ready || !this.mounted) return;
    this.installApk(path);
  }

  installApk(path: string): void {
    if (appNativePlugin.get().install(path) === 'unavailable') EasyLoading.showToast(CANNOT_INSTALL);
    this.route?.close();
  }

  onLater(): void {
    this.route?.close();
  }

  build() {
    return (
      <div className={styles.barrier}>
        <div className={styles.box} role="dialog" aria-modal="true" aria-label="发现新版本">
          <div className={styles.header}>
            <div className={styles.band} />
            <img className={styles.picture} src={asset('images/home/upgrade.png')} alt="" draggable={false} />
          </div>
          <div className={styles.body}>
            <p className={styles.remark}>{this.widget.remark}</p>
            <div className={styles.space} />
            {this.downloading && (
              <div
                className={styles.progress}
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(this.progress * 100)}
              >
                <div className={styles.progressFill} style={{ width: `${this.progress * 100}%` }} />
              </div>
            )}
            <button type="button" className={styles.upgrade} onClick={() => this.onUpgrade()}>
              升级体验
            </button>
            <button type="button" className={styles.later} onClick={() => this.onLater()}>
              下次再说
            </button>
          </div>
        </div>
      </div>
    );
  }
}
