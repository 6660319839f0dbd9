import type { PermissionKind, PermissionService } from './index';

export class FakePermissions implements PermissionService {
  /** What each request answers. */
  answers: Record<PermissionKind, boolean> = { microphone: true, camera: true };
  /** The kinds asked for, in order. */
  readonly asked: PermissionKind[] = [];
  settingsOpened = 0;
  /** What opening the settings page answers. */
  hasSettingsPage = true;

  async request(kind: PermissionKind): Promise<boolean> {
    this.asked.push(kind);
    return this.answers[kind];
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.hasSettingsPage;
  }
}
