// The live-streaming player. Start-up only configures its logging; the players of the live
// classroom come with that screen (./streams). Without a native SDK (a browser) there is nothing to set.
import { defineService } from '../service';

export interface LiveLogConfig {
  /** Whether lines are logged by level; false logs none at all. */
  logLevelEnabled: boolean;
  /** Whether a log observer receives the lines. */
  observerEnabled: boolean;
  consoleEnabled: boolean;
  fileEnabled: boolean;
}

/** Start-up's log configuration: nothing by level, no observer, no console, a log file. */
export const STARTUP_LIVE_LOG: LiveLogConfig = {
  logLevelEnabled: false,
  observerEnabled: false,
  consoleEnabled: false,
  fileEnabled: true,
};

export interface LivePlayerService {
  /** Sets the SDK's logging; answers the SDK's result code, which callers need not read. */
  setLogConfig(config: LiveLogConfig): Promise<number>;
}

export class WebLivePlayer implements LivePlayerService {
  async setLogConfig(): Promise<number> {
    return 0;
  }
}

export const livePlayer = defineService<LivePlayerService>(() => new WebLivePlayer());
