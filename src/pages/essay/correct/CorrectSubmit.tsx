// "提交批改": the answer photos of one correction request, the first from the cropper and each
// further one from the camera in add-more mode, which hands it back here through
// MoreAnswerEvent while this page waits under the camera and the cropper.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { PhotoType } from '../../../utils/enums';
import { eventBus, MoreAnswerEvent } from '../../../utils/eventBus';
import { FileImage } from '../../../widgets/FileImage';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { CorrectAnswer, TakePhotoPage } from '../../routes';
import parts from './correctParts.module.css';
import styles from './CorrectSubmit.module.css';

export interface CorrectSubmitProps {
  /** The first cropped answer photo. */
  path: string;
  type: PhotoType;
  question: QuestionEntity;
}

export function CorrectSubmit(props: CorrectSubmitProps) {
  return useScreen(() => new _CorrectSubmitState(), props);
}

export class _CorrectSubmitState extends ScreenState<CorrectSubmitProps> {
  /** The photos in the order they came: the first one, then each one added. */
  paths: string[] = [];

  override initState(): void {
    this.setState(() => (this.paths = [this.widget.path]));
    const subscription = eventBus.on(MoreAnswerEvent, (e) => this.setState(() => (this.paths = [...this.paths, e.path])));
    this.onDispose(() => subscription.cancel());
  }

  /** "添加答案": the camera for one more photo, which comes back through the event. */
  _addMoreAnswer = (): void => {
    void Navigator.push(<TakePhotoPage type={PhotoType.correct} isMore question={this.widget.question} />, { name: 'TakePhotoPage' });
  };

  /** "下一步": recognition of the photos as they stand now. */
  _publishCorrect = (): void => {
    void Navigator.push(<CorrectAnswer paths={[...this.paths]} question={this.widget.question} type={PhotoType.correct} />, {
      name: 'CorrectAnswer',
    });
  };

  build() {
    return (
      <PageScaffold title="提交批改">
        <div className={parts.page} data-testid="correct-submit">
          {this._buildUI()}
          {this._buildCorrectFooter()}
        </div>
      </PageScaffold>
    );
  }

  _buildUI() {
    return (
      <div className={styles.photos}>
        <div className={styles.card} data-testid="answer-photos">
          {this.paths.map((path, i) => (
            <FileImage key={`${path}-${i}`} path={path} className={styles.photo} alt={`第${i + 1}张答案照片`} />
          ))}
        </div>
      </div>
    );
  }

  _buildCorrectFooter() {
    return (
      <div className={parts.footer}>
        <button type="button" className={styles.more} onClick={this._addMoreAnswer}>
          添加答案
        </button>
        <button type="button" className={`${parts.mainButton} ${styles.next}`} onClick={this._publishCorrect}>
          下一步
        </button>
      </div>
    );
  }
}
