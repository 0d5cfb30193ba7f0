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
];

/** The session tokens and flags, in the app's encrypted key-value container. */
export class LocalStorage {
  static async save(args: SaveArgs): Promise<void> {
    for (const [arg, key] of KEYS) {
      const value = args[arg];
      if (value !== undefined && value !== null) await keyValueStore.write(key, value as StoredValue);
    }
  }

  /** Erases every key, the language choice included, and what the service worker cached for the customer. */
  static async clear(): Promise<void> {
    await Promise.all([keyValueStore.erase(), clearCustomerCaches()]);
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
