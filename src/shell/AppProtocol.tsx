// The consent check, run each time the home tab is created: until the user has agreed to the
// agreements, the consent dialog asks.
import { SpUtil } from '../storage/SpUtil';
import { AuthorityDialog, IS_AUTHED } from './AuthorityDialog';
import { Navigator, type AppRoute } from '../widgets/navigator';

export class AppProtocol {
  private static _instance: AppProtocol | undefined;

  static get instance(): AppProtocol {
    return (AppProtocol._instance ??= new AppProtocol());
  }

  /** Shorthand for `AppProtocol.instance.checkAuthority`. */
  static checkAuthority(context?: AppRoute | null): Promise<void> {
    return AppProtocol.instance.checkAuthority(context);
  }

  /** True while the dialog is open, so a second check never stacks a second one. */
  private showing = false;

  /** Starts the check and returns at once. */
  async checkAuthority(context?: AppRoute | null): Promise<void> {
    void this._checkAuthority(context);
  }

  async _checkAuthority(context?: AppRoute | null): Promise<void> {
    if (SpUtil.getBool(IS_AUTHED) !== true) await this.showAuthorityDialog(context);
  }

  /** Shows the consent dialog over the screen; completes when it closes. */
  async showAuthorityDialog(_context?: AppRoute | null): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      await Navigator.push(<AuthorityDialog />, { kind: 'dialog', name: 'AuthorityDialog' });
    } finally {
      this.showing = false;
    }
  }
}
