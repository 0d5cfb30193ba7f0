/*
 * Builds the complete HTML of a few fixed information pages from texts kept here and the site's
 * settings. The work happens once, when the module loads: each entry of the table passes through
 * the template and comes out as a path with its finished page. Requests are then answered with the
 * same ready string.
 */
import { site } from '../config/site';

/**
 * Each key is the exact path its page is served under, so renaming a key moves the page, and a new
 * entry is published without further code.
 */
const contents: Record<string, { title: string; paragraphs: string[] }> = {
  '/link/privacy-policy': {
    title: 'Privacy policy',
    paragraphs: [
      `${site.name} keeps only what it needs to run your bookings: your name, e-mail address, the profile details you enter and your booking history.`,
      'Passwords are stored as one-way hashes. We never sell your data and share booking details only with the salon you book.',
      'You can change your profile at any time and delete your account from the settings screen; deleting it removes your data.',
    ],
  },
  '/link/refund-policy': {
    title: 'Refund policy',
    paragraphs: [
      'An appointment paid online can be refunded in full when it is cancelled at least 24 hours before its start.',
      'Later cancellations and missed appointments are refunded at the salon’s discretion.',
      `Ask for a refund by writing to ${site.contactEmail} with your booking’s serial number.`,
    ],
  },
  '/about': {
    title: 'About us',
    paragraphs: [
      `${site.name} helps you find a salon, book a time that suits you and pay the way you like.`,
      'Salons list their services, opening days and free time slots; you choose, book and follow your appointments in one place.',
    ],
  },
  '/contact': {
    title: 'Contact',
    paragraphs: [
      `Write to us at ${site.contactEmail}; we answer within one working day.`,
      'For questions about an appointment, contact the salon directly: its address and contact details are on the salon page.',
    ],
  },
};

/**
 * Title and paragraphs go into the markup as they are, so the texts above must already be valid
 * HTML; a literal ampersand or angle bracket has to be written as an entity.
 */
const page = (title: string, paragraphs: string[]) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · ${site.name}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;line-height:1.5;color:#2b2b2b;max-width:640px}
h1{font-size:1.5rem;color:${site.baseColor}}</style></head>
<body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;

/** The public pages the app opens in its web view, by address. */
export const publicPages = Object.entries(contents).map(([path, { title, paragraphs }]) => ({
  path,
  html: page(title, paragraphs),
}));
