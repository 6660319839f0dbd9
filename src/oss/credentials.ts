// The storage credentials come from the settings, never from the code: give the app a key that
// may only write objects under its upload folders. Both values are registered with the logger
// as secrets the moment they are read, so no log line can carry them.
import { config } from '../config';
import { addLogSecret } from '../utils/log';
import type { OssCredentials } from './signature';

export interface OssCredentialsProvider {
  getCredentials(): Promise<OssCredentials>;
}

export class OssCredentialsMissingError extends Error {
  constructor() {
    super('object storage credentials are not set (VITE_OSS_ACCESS_KEY_ID, VITE_OSS_ACCESS_KEY_SECRET)');
    this.name = 'OssCredentialsMissingError';
  }
}

export class SettingsCredentialsProvider implements OssCredentialsProvider {
  constructor(private readonly settings: Pick<typeof config, 'ossAccessKeyId' | 'ossAccessKeySecret'> = config) {
    addLogSecret(settings.ossAccessKeyId);
    addLogSecret(settings.ossAccessKeySecret);
  }

  async getCredentials(): Promise<OssCredentials> {
    const { ossAccessKeyId: accessKeyId, ossAccessKeySecret: accessKeySecret } = this.settings;
    if (!accessKeyId || !accessKeySecret) throw new OssCredentialsMissingError();
    return { accessKeyId, accessKeySecret };
  }
}
