/*
 * Answers the version query with a string a test can change.
 */
import type { AppInfoService } from './index';

export class FakeAppInfo implements AppInfoService {
  constructor(public version = '1.0.0') {}
  async getVersion(): Promise<string> {
    return this.version;
  }
}
