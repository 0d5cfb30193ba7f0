import { BasicServices } from '../api/services/basic_services';

/** The name as given when it names a zone (the resolved spelling can be an older alias), else undefined. */
export function checkedTimeZone(name: string): string | undefined {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Now on the salons' calendar, which the server books in (the zone the basic settings give, else the device's),
 * as a Date whose local fields show that wall time: its calendar days, weekdays and hours are the salons'.
 */
export function salonNow(): Date {
  const now = new Date();
  const zone = checkedTimeZone(BasicServices.timeZone);
  if (!zone) return now;
  const wall = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(now)
      .map((p) => [p.type, Number(p.value)]),
  );
  return new Date(
    wall.year,
    wall.month - 1,
    wall.day,
    wall.hour,
    wall.minute,
    wall.second,
    now.getMilliseconds(),
  );
}
