import { readFile } from 'node:fs/promises';
import { type Download, expect, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { passSplash, route } from '../support/app';

export const details = (page: Page) => route(page, '/salon_detailsScreen');

/** A downloaded calendar file read back by an independent reader. */
export async function readCalendar(download: Download) {
  const text = await readFile(await download.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent('vevent')!;
  const event = new ICAL.Event(vevent);
  const alarm = vevent.getFirstSubcomponent('valarm')!;
  return {
    name: download.suggestedFilename(),
    tzid: vevent.getFirstProperty('dtstart')!.getParameter('tzid') ?? null,
    start: event.startDate.toString(),
    minutes: event.endDate.subtractDate(event.startDate).toSeconds() / 60,
    summary: event.summary,
    location: event.location,
    description: event.description,
    alarm: [alarm.getFirstPropertyValue('action'), String(alarm.getFirstPropertyValue('trigger'))],
  };
}

/** "05 Mar 2027" and "15:00" as the reader writes a zoned time, with "Z" for UTC. */
export function wallTime(date: string, time: string, timeZone: string): string {
  const d = new Date(`${date} 00:00 UTC`);
  const day = d.toISOString().slice(0, 10);
  return `${day}T${time}:00${timeZone === 'UTC' ? 'Z' : ''}`;
}

/** Opens `address` in a browser that has never run the app, and signs in on the way. */
export async function openSignedOut(page: Page, address: string, email: string, secret: string) {
  await page.clock.install();
  await page.goto(address);
  await passSplash(page);
  const onboarding = route(page, '/onboardScreen');
  await expect(route(page, '/loginScreen').or(onboarding)).toBeVisible();
  if (await onboarding.isVisible()) await onboarding.getByRole('button', { name: 'Skip' }).click();
  const login = route(page, '/loginScreen');
  await login.getByLabel('Email address').fill(email);
  await login.getByLabel('Password', { exact: true }).fill(secret);
  await login.getByLabel('Password', { exact: true }).press('Enter');
}
