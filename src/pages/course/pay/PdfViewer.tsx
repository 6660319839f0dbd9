// A titled page that downloads a PDF into the documents folder and shows it. It downloads again
// each time it opens, over the copy of the time before.
import { fileNameOf, files, joinPath } from '../../../platform/files';
import { installerDownloader } from '../../../platform/installer';
import { Log } from '../../../utils/log';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { PdfView } from '../../../widgets/pdf/PdfView';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import styles from './PdfViewer.module.css';

export interface PdfViewerProps {
  /** The document's web address. */
  address: string;
  title: string;
}

/** What the page says, whatever went wrong with the download. */
export const PDF_DOWNLOAD_ERROR = 'Error: Exception: Error parsing asset file!';

export function PdfViewer(props: PdfViewerProps) {
  return useScreen(() => new _PdfViewerState(), props);
}

export class _PdfViewerState extends ScreenState<PdfViewerProps> {
  /** The downloaded file, once written. */
  path: string | undefined;
  failed = false;

  override initState(): void {
    void this.download();
  }

  async download(): Promise<void> {
    try {
      const path = joinPath(await files.get().directory('documents'), fileNameOf(this.widget.address));
      Log.d(`Download files ${path}`);
      // A plain GET without the session header, written over any earlier copy.
      await installerDownloader.get().download(this.widget.address, path, () => undefined);
      if (this.mounted) this.setState(() => (this.path = path));
    } catch (e) {
      Log.w('agreement download failed', e);
      if (this.mounted) this.setState(() => (this.failed = true));
    }
  }

  build() {
    return (
      <PageScaffold title={this.widget.title} bodyClassName={styles.body}>
        {this._buildContent()}
      </PageScaffold>
    );
  }

  private _buildContent() {
    if (this.failed) return <div className={styles.message}>{PDF_DOWNLOAD_ERROR}</div>;
    if (this.path === undefined) return <div className={styles.message}>加载中...</div>;
    return <PdfView path={this.path} />;
  }
}
