// Cropping the answer photo. "下一步" cuts the framed rectangle out as JPEG, saves it to the
// gallery and hands its path on: to a new submission page for the first photo, or back to the
// submission page already open (through MoreAnswerEvent) for a further one, closing this page
// and the camera page under it.
import { RedoOutline } from 'antd-mobile-icons';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { gallery } from '../../../platform/gallery';
import { PhotoType } from '../../../utils/enums';
import { eventBus, MoreAnswerEvent } from '../../../utils/eventBus';
import { Log } from '../../../utils/log';
import { WidgetUtil } from '../../../widgets/dialogs/WidgetUtil';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Loading } from '../../../widgets/Loading';
import { Navigator } from '../../../widgets/navigator';
import { NormalAppBar } from '../../../widgets/NormalAppBar';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { CorrectSubmit } from '../../routes';
import { ImageSaver } from './ImageSaver';
import { PhotoEditor, type CropFrameSettings, type PhotoEditorHandle } from './PhotoEditor';
import { browserCodec, loadWorkingPhoto, type PhotoCodec, type WorkingPhoto } from '../../../platform/gallery/photoFile';
import styles from './PhotoCutter.module.css';

export interface PhotoCutterProps {
  /** The photo from the camera or the gallery, as a path of the files service. */
  file: string;
  type: PhotoType;
  question: QuestionEntity;
  /** True when the photo is one more for a submission already open. */
  isMore?: boolean;
}

/** `cropImage`'s answer when the crop itself went wrong. */
export const CROP_FAILED = 'fail';

/** The saved photo's encoding. */
export const CROP_QUALITY = 0.95;

export const CROP_FRAME: CropFrameSettings = {
  maxScale: 8,
  cropRectPadding: 20,
  cornerLength: 30,
  cornerThickness: 5,
  lineThickness: 0.6,
  hitTestSize: 20,
};

export function PhotoCutter(props: PhotoCutterProps) {
  return useScreen(() => new _PhotoCutterState(), props);
}

export class _PhotoCutterState extends ScreenState<PhotoCutterProps> {
  /** The editor's handle, while it shows the photo. */
  readonly editorKey: { current: PhotoEditorHandle | null } = { current: null };
  /** The crop frame's look, fixed for the page's life. */
  readonly cropLayerPainter = CROP_FRAME;
  /** True while a crop runs, so that a second tap cannot start a second one. */
  cropping = false;
  photo: WorkingPhoto | null = null;
  editorReady = false;
  codec: PhotoCodec = browserCodec;

  override initState(): void {
    void this._loadPhoto();
  }

  override dispose(): void {
    this.photo?.release();
  }

  async _loadPhoto(): Promise<void> {
    let photo: WorkingPhoto;
    try {
      photo = await loadWorkingPhoto(this.widget.file, this.codec);
    } catch (e) {
      Log.w('answer photo not shown', e);
      if (!this.mounted) return;
      // The camera page checked the file; one that still fails goes back there.
      EasyLoading.showToast('图片错误，请重试');
      this.route?.close();
      return;
    }
    if (!this.mounted) {
      photo.release();
      return;
    }
    this.setState(() => {
      this.photo = photo;
    });
  }

  /** Asks for leave to save photos; the crop goes on either way. */
  async requestPermission(): Promise<boolean> {
    const granted = await gallery.get().requestSavePermission();
    if (!granted) {
      WidgetUtil.showAlert('为了您的使用体验，请授予相机和相册权限', () => void gallery.get().openAppSettings(), '申请权限');
    }
    return granted;
  }

  /** The framed rectangle as JPEG bytes, or null when the editor gives none. */
  async cropImageDataWithNativeLibrary(): Promise<Uint8Array | null> {
    const editor = this.editorKey.current;
    if (!editor) return null;
    const started = performance.now();
    const bytes = await editor.cropJpeg(CROP_QUALITY);
    Log.d(`answer photo cropped in ${Math.round(performance.now() - started)} ms`);
    return bytes;
  }

  /** The saved photo's path; null when a crop was running or the gallery gave no file; `CROP_FAILED`. */
  async cropImage(): Promise<string | null> {
    await this.requestPermission();
    if (this.cropping) return null;
    this.cropping = true;
    try {
      const bytes = await this.cropImageDataWithNativeLibrary();
      if (!bytes) return CROP_FAILED;
      return await ImageSaver.save(bytes);
    } catch (e) {
      Log.w('answer photo not cropped', e);
      return CROP_FAILED;
    } finally {
      this.cropping = false;
    }
  }

  async _toSubmitCorrect(): Promise<void> {
    const path = await this.cropImage();
    if (!this.mounted || path === null || path === CROP_FAILED) return;
    void Navigator.push(<CorrectSubmit path={path} type={PhotoType.correct} question={this.widget.question} />, {
      name: 'CorrectSubmit',
    });
  }

  async emitAnswerAndOffPage(): Promise<void> {
    const path = await this.cropImage();
    if (!this.mounted) return;
    if (path === null || path === CROP_FAILED) {
      EasyLoading.showToast('图片错误,请重试');
      return;
    }
    eventBus.fire(new MoreAnswerEvent(path));
    this._closeWithCamera();
  }

  /** Back to the page that opened the camera: this page, the camera page and anything over them go. */
  private _closeWithCamera(): void {
    const stack = Navigator.stack;
    const at = this.route ? stack.indexOf(this.route) : -1;
    if (at < 0) return;
    const opener = stack[Math.max(0, at - 2)]!;
    Navigator.popUntil((r) => r === opener);
  }

  _onNext = (): void => {
    // Once this page is covered (the submission page sliding in), a late tap starts nothing.
    if (this.route && !this.route.isCurrent) return;
    void (this.widget.isMore === true ? this.emitAnswerAndOffPage() : this._toSubmitCorrect());
  };

  _rotate = (): void => {
    this.editorKey.current?.rotateRight();
  };

  build() {
    return (
      <PageScaffold bar={<NormalAppBar title="" action={this._buildRotate()} />}>
        <div className={styles.body} data-testid="photo-cutter">
          {this._buildUI()}
          {this._buildCorrectFooter()}
        </div>
      </PageScaffold>
    );
  }

  _buildRotate() {
    if (!this.editorReady) return null;
    return (
      <button type="button" className={styles.rotate} aria-label="旋转" onClick={this._rotate}>
        <RedoOutline />
      </button>
    );
  }

  _buildUI() {
    if (!this.photo) {
      return (
        <div className={styles.waiting}>
          <Loading />
        </div>
      );
    }
    return (
      <PhotoEditor
        src={this.photo.url}
        settings={this.cropLayerPainter}
        editorKey={this.editorKey}
        onReady={() => this.setState(() => (this.editorReady = true))}
      />
    );
  }

  _buildCorrectFooter() {
    return (
      <div className={styles.footer}>
        <button type="button" className={styles.next} onClick={this._onNext}>
          下一步
        </button>
      </div>
    );
  }
}
