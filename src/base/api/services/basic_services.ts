// Placeholder until the basic-settings request lands; keeps the published shape screens read.
import { signal } from '@preact/signals';

export class BasicServices {
  static readonly _isLoading = signal(false);
  static readonly splashImage = signal('');
  static readonly onboardScreen = signal<readonly { title: string; image: string; status: number }[]>([]);
  static readonly siteName = signal('');

  static get isLoading(): boolean {
    return BasicServices._isLoading.value;
  }

  static async getBasicSettingsInfo(): Promise<undefined> {
    return undefined;
  }
}
