import type { PasswordHasher } from '../auth/passwords';
import { accountsRepo } from '../auth/repo';
import type { Db } from '../db';

/** Development settings of the demo accounts; only demo mode seeds them. */
export interface DemoSettings {
  password: string;
  /** Base32 secret of the two-factor account, to type into an authenticator app. */
  twoFactorSecret: string;
}

export const demoDefaults: DemoSettings = {
  password: 'demo-password',
  twoFactorSecret: 'KRSXG5CTMVRXEZLUKRSXG5CTMVRXEZLU',
};

export const demoEmails = {
  verified: 'customer@example.com',
  unverified: 'unverified@example.com',
  twoFactor: 'twofactor@example.com',
};

/** Hashes the demo password first (asynchronous), then gives the seed step that inserts the accounts. */
export async function demoAccountsSeed(
  hasher: PasswordHasher,
  settings: DemoSettings,
): Promise<(db: Db, now: number) => void> {
  const passwordHash = await hasher.hash(settings.password);
  return (db, now) => {
    const accounts = [
      { firstname: 'Dana', lastname: 'Customer', email: demoEmails.verified, emailVerified: true },
      { firstname: 'Uma', lastname: 'Unverified', email: demoEmails.unverified, emailVerified: false },
      {
        firstname: 'Tariq',
        lastname: 'Twofactor',
        email: demoEmails.twoFactor,
        emailVerified: true,
        twoFactorSecret: settings.twoFactorSecret,
      },
    ];
    const users = accountsRepo(db);
    for (const account of accounts) users.insertUser({ ...account, passwordHash }, now);
    db.prepare(
      `UPDATE users SET mobile_code = '+1', mobile = '5550100', country = 'United States',
        city = 'Springfield', state = 'Illinois', postal_code = '62701', address = '12 Main Street' WHERE email = ?`,
    ).run(demoEmails.verified);
  };
}
