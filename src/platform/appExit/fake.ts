/*
 * Ends nothing: `exit` appends its code to a list.
 */
import type { AppExitService } from './index';

export class FakeAppExit implements AppExitService {
  codes: number[] = [];
  exit(code: number): void {
    this.codes.push(code);
  }
}
