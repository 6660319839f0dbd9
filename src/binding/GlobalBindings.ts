// The app-wide controllers, registered once at start-up before anything looks them up.
import { AudioController } from '../audio/AudioController';
import { Get } from './registry';

export const GlobalBindings = {
  dependencies(): void {
    Get.put(AudioController, new AudioController());
  },
};
