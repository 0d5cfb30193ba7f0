import { keyValueStore } from './platform/key_value_store';
import { watchScreen } from './platform/screen';

export class AppInitializer {
  /**
   * Platform set-up, which the splash does not wait for: the store's contents read into memory (what reads them
   * waits for `keyValueStore.opened`), the screen's size followed.
   */
  static init(): void {
    // System bars, the platform binding and the portrait lock are the manifest's and the browser's job.
    void keyValueStore.init();
    void watchScreen();
  }
}
