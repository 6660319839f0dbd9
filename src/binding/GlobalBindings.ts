// The app-wide controllers, registered once at start-up before anything looks them up; a second
// call keeps the ones registered, so nobody is left holding a controller the app no longer uses.
import { AudioController } from '../audio/AudioController';
import { Get } from './registry';

export const GlobalBindings = {
  dependencies(): void {
    if (!Get.isRegistered(AudioController)) Get.put(AudioController, new AudioController());
  },
};
