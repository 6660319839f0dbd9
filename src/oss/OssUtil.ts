// Uploads a photo or a recording to object storage and gives its address, which the screen
// then sends to the back end. A failed upload rejects; the screen decides what follows.
import { config } from '../config';
import type { FilesService } from '../platform/files';
import { Log } from '../utils/log';
import { SettingsCredentialsProvider } from './credentials';
import type { MediaPrimary } from './objectKey';
import { loadUploadParts, OssObject, OSSClient } from './OSSClient';

/** The files service, whose code loads with the first upload. */
const appFiles = async (): Promise<FilesService> => (await import('../platform/files')).files.get();

export class OssUtil {
  private static current: OssUtil | undefined;

  constructor(
    readonly client: OSSClient,
    private readonly fileStore: () => FilesService | Promise<FilesService> = appFiles,
  ) {}

  /** Made once at start-up; later calls give the same helper. */
  static _getInstance(): OssUtil {
    if (!OssUtil.current) {
      Log.i('初始化OSS');
      const client = new OSSClient(config.ossEndpoint, config.ossBucket, new SettingsCredentialsProvider());
      OssUtil.current = new OssUtil(client);
    }
    return OssUtil.current;
  }

  static get instance(): OssUtil {
    return OssUtil._getInstance();
  }

  /** Uploads the image file at `path`; gives the object's address. */
  static uploadFile(path: string): Promise<string> {
    return OssUtil.instance.upload('image', path);
  }

  /** Uploads the audio file at `path`; gives the object's address. */
  static uploadAudioFile(path: string): Promise<string> {
    return OssUtil.instance.upload('audio', path);
  }

  async upload(primary: MediaPrimary, path: string): Promise<string> {
    const bytes = await (await this.fileStore()).readBytes(path);
    const { mediaTypeOf } = await loadUploadParts();
    const stored = await this.client.putObject(new OssObject(bytes, mediaTypeOf(primary, path)));
    const url = stored.url!;
    Log.i(`OSS上传成功：${url}`);
    return url;
  }

  /** Tests put their own helper in place, or `undefined` to start afresh. */
  static useForTests(util: OssUtil | undefined): void {
    OssUtil.current = util;
  }
}
