// Runtime permissions and the app's page in the system settings. The web view asks for the
// microphone and the camera itself when a page opens them (Capacitor passes the request on to
// Android's and iOS's own prompt), so asking is the same on a phone and in a browser; only the
// settings page needs the phone.
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { defineService, isNative } from '../service';

export type PermissionKind = 'microphone' | 'camera';

export interface PermissionService {
  /** Asks for the permission, with the system's prompt where it has not been answered; true when granted. */
  request(kind: PermissionKind): Promise<boolean>;
  /** Opens the app's page in the system settings; false where there is none to open (a browser). */
  openAppSettings(): Promise<boolean>;
}

const CONSTRAINTS: Record<PermissionKind, MediaStreamConstraints> = {
  microphone: { audio: true },
  camera: { video: true },
};

export class WebPermissions implements PermissionService {
  async request(kind: PermissionKind): Promise<boolean> {
    const answered = await this.answered(kind);
    if (answered !== undefined) return answered;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return false;
    try {
      // Opening the device is how a page asks; it is closed again at once.
      const stream = await media.getUserMedia(CONSTRAINTS[kind]);
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      // Refused, or no such device: either way the app may not use it.
      return false;
    }
  }

  /** The answer already given, when the browser tells it; undefined when it must be asked. */
  private async answered(kind: PermissionKind): Promise<boolean | undefined> {
    try {
      const status = await navigator.permissions.query({ name: kind as PermissionName });
      if (status.state === 'granted') return true;
      if (status.state === 'denied') return false;
    } catch {
      // Not every browser can be asked about these two.
    }
    return undefined;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export class CapacitorPermissions extends WebPermissions {
  override async openAppSettings(): Promise<boolean> {
    const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return status;
  }
}

export const permissions = defineService<PermissionService>(() => (isNative() ? new CapacitorPermissions() : new WebPermissions()));
