/*
 * Answers camera queries with a replaceable list, held back until `gate` resolves, so a caller's
 * state before the answer can be observed.
 */
import type { CameraDescription, CameraListService } from './index';

export class FakeCameraList implements CameraListService {
  constructor(
    public list: CameraDescription[] = [{ id: 'back', label: 'back camera' }],
    public gate: Promise<void> = Promise.resolve(),
  ) {}
  async listCameras(): Promise<CameraDescription[]> {
    await this.gate;
    return this.list;
  }
}
