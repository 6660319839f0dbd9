/*
 * Answers the model query with a string that can be changed between calls.
 */
import type { DeviceService } from './index';

export class FakeDevice implements DeviceService {
  constructor(public model = 'Pixel 7') {}
  async getModel(): Promise<string> {
    return this.model;
  }
}
