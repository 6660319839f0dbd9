import type { LiveLogConfig, LivePlayerService } from './index';

export class FakeLivePlayer implements LivePlayerService {
  logConfigs: LiveLogConfig[] = [];
  failing = false;

  async setLogConfig(config: LiveLogConfig): Promise<number> {
    this.logConfigs.push(config);
    if (this.failing) throw new Error('live SDK unavailable');
    return 0;
  }
}
