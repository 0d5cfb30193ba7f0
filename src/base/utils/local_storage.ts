import { clearCustomerCaches } from '../../platform/app_worker';
import { keyValueStore, type StoredValue } from '../../platform/key_value_store';

export interface SaveArgs {
  token?: string | null;
  temporaryToken?: string | null;
  onboardSave?: boolean | null;
  isLoggedIn?: boolean | null;
  isEmailVerified?: boolean | null;
  isKycVerified?: boolean | null;
  email?: string | null;
  kycStatus?: number | null;
  deviceToken?: string | null;
}

// Key order is the write order; `kycStatus` is kept under "isKycStatus".
const KEYS: [keyof SaveArgs, string][] = [
  ['token', 'token'],
  ['temporaryToken', 'temporaryToken'],
  ['onboardSave', 'onboardSave'],
  ['isLoggedIn', 'isLoggedIn'],
  ['isEmailVerified', 'isEmailVerified'],
  ['isKycVerified', 'isKycVerified'],
  ['email', 'email'],
  ['kycStatus', 'isKycStatus'],
  ['deviceToken', 'deviceToken'],
];

/** The session tokens and flags, in the app's encrypted key-value container. */
export class LocalStorage {
  static async save(args: SaveArgs): Promise<void> {
    for (const [arg, key] of KEYS) {
      const value = args[arg];
      if (value !== undefined && value !== null) await keyValueStore.write(key, value as StoredValue);
    }
  }

  /**
   * Erases every key, the language choice included, and what the service worker cached for the customer.
   * The device token stays unless `forgetDevice`: it spares the device the limits strangers' guesses reach.
   */
  static async clear({ forgetDevice = false } = {}): Promise<void> {
    const deviceToken = LocalStorage.deviceToken;
    await Promise.all([keyValueStore.erase(), clearCustomerCaches()]);
    if (deviceToken && !forgetDevice) await keyValueStore.write('deviceToken', deviceToken);
  }

  static get deviceToken(): string {
    return keyValueStore.read<string>('deviceToken') ?? '';
  }

  static get token(): string {
    return keyValueStore.read<string>('token') ?? '';
  }

  static get temporaryToken(): string {
    return keyValueStore.read<string>('temporaryToken') ?? '';
  }

  static get email(): string {
    return keyValueStore.read<string>('email') ?? '';
  }

  static get onboardSave(): boolean {
    return keyValueStore.read<boolean>('onboardSave') ?? false;
  }

  static get isLoggedIn(): boolean {
    return keyValueStore.read<boolean>('isLoggedIn') ?? false;
  }
}
