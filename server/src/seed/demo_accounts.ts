import type { AppContext } from '../context';
import { insertUser } from '../users';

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

export async function seedDemoAccounts(ctx: AppContext, settings: DemoSettings): Promise<void> {
  const passwordHash = await ctx.hasher.hash(settings.password);
  const now = ctx.clock.now();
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
  ctx.db.transaction(() => {
    for (const account of accounts) insertUser(ctx.db, { ...account, passwordHash }, now);
    ctx.db
      .prepare(`UPDATE users SET mobile_code = '+1', mobile = '5550100', country = 'United States',
        city = 'Springfield', state = 'Illinois', postal_code = '62701', address = '12 Main Street' WHERE email = ?`)
      .run(demoEmails.verified);
  })();
}
