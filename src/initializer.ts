import { keyValueStore } from './platform/key_value_store';
import { watchScreen } from './platform/screen';

export class AppInitializer {
  /** Platform set-up before the first screen: the store's contents in memory, the screen's size known. */
  static async init(): Promise<void> {
    // System bars, the platform binding and the portrait lock are the manifest's and the browser's job.
    await keyValueStore.init();
    await watchScreen();
  }
}
