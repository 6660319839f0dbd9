import { defineService } from '../service';

export interface CameraDescription {
  id: string;
  label: string;
}

export interface CameraListService {
  listCameras(): Promise<CameraDescription[]>;
}

/** The web view's own media devices serve on the phone as in the browser. */
export class WebCameraList implements CameraListService {
  async listCameras(): Promise<CameraDescription[]> {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ id: d.deviceId, label: d.label }));
  }
}

export const cameraList = defineService<CameraListService>(() => new WebCameraList());

/** The device's cameras: empty until the query at start-up answers (the photo page reads it). */
export const cameras: CameraDescription[] = [];
