/*
 * Counts the styling requests and touches no real system bar.
 */
import type { SystemBarsService } from './index';

export class FakeSystemBars implements SystemBarsService {
  calls = 0;
  async makeTransparentWithDarkIcons(): Promise<void> {
    this.calls++;
  }
}
