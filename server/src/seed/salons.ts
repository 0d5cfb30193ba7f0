/*
 * Holds the demo catalogue of areas, salons, banners and service items, and brings it to two
 * places. Importing the module draws the pictures into the shared artwork map; seedCatalogue later
 * writes the rows to the database. The rows store bare file names, while the map has the same
 * names behind "salons/" or "home/", so both sides must build a name in the same way. The order of
 * the entries matters as well, since it decides the ids the rows get.
 */
import { artwork } from '../config/artwork';
import {
  bannerPicture,
  defaultPicture,
  type Motif,
  salonPicture,
  servicePicture,
} from '../config/salon_artwork';
import type { Db } from '../db';

interface SalonSeed {
  /**
   * Also the stem of the picture file names, so it has to be unique and fit for an address.
   */
  slug: string;
  name: string;
  /**
   * The slug of an entry in areas, not its display name; seedCatalogue looks up the area's id by
   * it.
   */
  area: string;
  vendorId: number | null;
  manager: string | null;
  experience: string;
  speciality: string;
  contact: string;
  address: string;
  /**
   * Weekday names in one text, separated by commas. Blanks and letter case vary ("Sunday , MONDAY"
   * at velvet-studio), so whoever reads the column has to allow for both. Empty for a salon
   * without a closing day.
   */
  offDays: string;
  numberOfDates: number;
  /** the picture's hue and motif; none for a salon without a main picture */
  picture: { hue: number; motif: Motif } | null;
  /**
   * Counts the pictures besides the main one: 3 gives rose-and-comb_1.svg to rose-and-comb_3.svg.
   * It must be 0 when picture is null, because addArtwork then draws nothing, while seedCatalogue
   * would still store the file names.
   */
  morePictures: number;
  /**
   * Name and price in whole currency units, such as 15.5; the database gets cents. Demo bookings
   * refer to services by these names.
   */
  services: [string, number][];
  /** [from, to, max clients, status] */
  slots: [string, string, number, number][];
  /**
   * Taken as 1, open, when left out; 0 closes the salon.
   */
  status?: number;
}

/**
 * The slug links a salon to its area, and the name is what customers see.
 */
const areas = [
  ['downtown', 'Downtown'],
  ['riverside', 'Riverside'],
  ['old-town', 'Old Town'],
  ['harbour', 'Harbour'],
  ['hillside', 'Hillside'],
] as const;

/**
 * Shared by several salons, each of which gets its own rows from it. It holds both kinds of slot
 * that can't be booked: 14:00 is switched off by its status, and 16:00 is switched on but takes no
 * clients.
 */
const dayShift: SalonSeed['slots'] = [
  ['09:00', '10:00', 2, 1],
  ['10:00', '11:00', 2, 1],
  ['11:00', '12:00', 1, 1],
  ['13:00', '14:00', 2, 1],
  ['14:00', '15:00', 2, 0],
  ['15:00', '16:00', 3, 1],
  ['16:00', '17:00', 0, 1],
];
/**
 * Slots of 90 minutes with breaks between them; the last one, 20:00, is switched off.
 */
const lateShift: SalonSeed['slots'] = [
  ['12:00', '13:30', 1, 1],
  ['14:00', '15:30', 2, 1],
  ['16:00', '17:30', 2, 1],
  ['18:00', '19:30', 1, 1],
  ['20:00', '21:30', 1, 0],
];

/**
 * Ids follow this order in an empty database: rose-and-comb gets 1, harbour-barbers 7 and
 * ivy-lane-salon 14. Tests use these numbers, so a new salon belongs at the end.
 */
export const salonSeeds: SalonSeed[] = [
  {
    slug: 'rose-and-comb',
    name: 'Rose & Comb',
    area: 'downtown',
    vendorId: 3,
    manager: 'Amelia Hart',
    experience: '12 years',
    speciality: 'Cuts and colour',
    contact: '+1 555 0101',
    address: '14 Market Street, Downtown',
    offDays: 'Sunday',
    numberOfDates: 14,
    picture: { hue: 335, motif: 'scissors' },
    morePictures: 3,
    services: [
      ['Haircut', 25],
      ['Hair colouring', 60],
      ['Blow dry', 15.5],
      ['Deep conditioning', 20],
    ],
    slots: dayShift,
  },
  {
    slug: 'velvet-studio',
    name: 'Velvet Studio',
    area: 'downtown',
    vendorId: null,
    manager: null,
    experience: '6 years',
    speciality: 'Bridal make-up',
    contact: '+1 555 0102',
    address: '3 Opera Lane, Downtown',
    offDays: 'Sunday , MONDAY',
    numberOfDates: 10,
    picture: { hue: 280, motif: 'mirror' },
    morePictures: 2,
    services: [
      ['Bridal make-up', 120],
      ['Evening make-up', 45],
      ['Lash lift', 35],
    ],
    slots: lateShift,
  },
  {
    slug: 'the-gilded-mirror',
    name: 'The Gilded Mirror',
    area: 'riverside',
    vendorId: 5,
    manager: 'Noah Reyes',
    experience: '9 years',
    speciality: 'Beard care',
    contact: '+1 555 0103',
    address: '88 River Walk, Riverside',
    offDays: 'Friday',
    numberOfDates: 7,
    picture: { hue: 35, motif: 'comb' },
    morePictures: 1,
    services: [
      ['Beard trim', 12],
      ['Hot towel shave', 22],
      ['Haircut', 20],
    ],
    slots: dayShift,
  },
  {
    slug: 'lotus-nail-bar',
    name: 'Lotus Nail Bar',
    area: 'riverside',
    vendorId: 5,
    manager: 'Mei Lin',
    experience: '4 years',
    speciality: 'Nail art',
    contact: '+1 555 0104',
    address: '2 Willow Court, Riverside',
    offDays: '',
    numberOfDates: 7,
    picture: { hue: 345, motif: 'nail' },
    morePictures: 4,
    services: [
      ['Manicure', 18],
      ['Pedicure', 24],
      ['Gel polish', 30],
      ['Nail art', 10],
    ],
    slots: dayShift,
  },
  {
    slug: 'sage-spa',
    name: 'Sage Spa',
    area: 'old-town',
    vendorId: 8,
    manager: 'Olivia Brandt',
    experience: '15 years',
    speciality: 'Facials and massage',
    contact: '+1 555 0105',
    address: '7 Cathedral Square, Old Town',
    offDays: 'Saturday,Sunday',
    numberOfDates: 14,
    picture: { hue: 150, motif: 'flower' },
    morePictures: 2,
    services: [
      ['Classic facial', 55],
      ['Aromatherapy massage', 70],
      ['Hand treatment', 19.99],
    ],
    slots: lateShift,
  },
  {
    slug: 'curl-house',
    name: 'Curl House',
    area: 'old-town',
    vendorId: null,
    manager: 'Grace Okafor',
    experience: '7 years',
    speciality: 'Curly hair',
    contact: '+1 555 0106',
    address: '21 Tanner Row, Old Town',
    offDays: 'Monday',
    numberOfDates: 10,
    picture: null,
    morePictures: 0,
    services: [
      ['Curl cut', 40],
      ['Curl definition', 30],
    ],
    slots: dayShift,
  },
  {
    slug: 'harbour-barbers',
    name: 'Harbour Barbers',
    area: 'harbour',
    vendorId: 11,
    manager: 'Sam Walker',
    experience: '20 years',
    speciality: 'Classic cuts',
    contact: '+1 555 0107',
    address: '1 Pier Road, Harbour',
    offDays: 'Sunday',
    numberOfDates: 7,
    picture: { hue: 205, motif: 'comb' },
    morePictures: 1,
    services: [
      ['Haircut', 18],
      ['Buzz cut', 12],
      ['Beard trim', 10],
    ],
    slots: dayShift,
  },
  {
    slug: 'sea-salt-beauty',
    name: 'Sea Salt Beauty',
    area: 'harbour',
    vendorId: 11,
    manager: null,
    experience: '3 years',
    speciality: 'Skin care',
    contact: '+1 555 0108',
    address: '45 Lighthouse Way, Harbour',
    offDays: 'Wednesday',
    numberOfDates: 5,
    picture: { hue: 190, motif: 'bottle' },
    morePictures: 0,
    services: [
      ['Hydrating facial', 48],
      ['Eyebrow shaping', 14],
    ],
    slots: lateShift,
  },
  {
    slug: 'hilltop-hair',
    name: 'Hilltop Hair',
    area: 'hillside',
    vendorId: 14,
    manager: 'Lena Fischer',
    experience: '10 years',
    speciality: 'Balayage',
    contact: '+1 555 0109',
    address: '9 Summit Avenue, Hillside',
    offDays: 'Tuesday',
    numberOfDates: 14,
    picture: { hue: 20, motif: 'scissors' },
    morePictures: 2,
    services: [
      ['Balayage', 95],
      ['Haircut', 28],
      ['Gloss treatment', 35],
    ],
    slots: dayShift,
  },
  {
    slug: 'bloom-and-brow',
    name: 'Bloom & Brow',
    area: 'hillside',
    vendorId: null,
    manager: 'Priya Nair',
    experience: '5 years',
    speciality: 'Brows and lashes',
    contact: '+1 555 0110',
    address: '30 Orchard Lane, Hillside',
    offDays: 'Sunday',
    numberOfDates: 7,
    picture: { hue: 310, motif: 'flower' },
    morePictures: 1,
    services: [
      ['Eyebrow threading', 9],
      ['Lash extensions', 65],
      ['Brow tint', 12],
    ],
    slots: lateShift,
  },
  {
    slug: 'north-star-salon',
    name: 'North Star Salon',
    area: 'downtown',
    vendorId: 17,
    manager: 'Ivan Petrov',
    experience: '8 years',
    speciality: 'Men and women',
    contact: '+1 555 0111',
    address: '120 Grand Boulevard, Downtown',
    offDays: '',
    numberOfDates: 10,
    picture: { hue: 240, motif: 'mirror' },
    morePictures: 3,
    services: [
      ['Haircut', 22],
      ['Hair colouring', 55],
      ['Scalp massage', 15],
      ['Kids haircut', 12],
    ],
    slots: dayShift,
  },
  {
    slug: 'amber-wellness',
    name: 'Amber Wellness',
    area: 'riverside',
    vendorId: 19,
    manager: 'Chloe Martin',
    experience: '11 years',
    speciality: 'Massage',
    contact: '+1 555 0112',
    address: '66 Mill Street, Riverside',
    offDays: 'Sunday',
    numberOfDates: 14,
    picture: null,
    morePictures: 0,
    services: [
      ['Hot stone massage', 80],
      ['Foot massage', 30],
    ],
    slots: lateShift,
  },
  {
    slug: 'pearl-parlour',
    name: 'Pearl Parlour',
    area: 'old-town',
    vendorId: 21,
    manager: 'Hana Sato',
    experience: '2 years',
    speciality: 'Nails and brows',
    contact: '+1 555 0113',
    address: '5 Bell Alley, Old Town',
    offDays: 'Thursday',
    numberOfDates: 7,
    picture: { hue: 50, motif: 'nail' },
    morePictures: 2,
    services: [
      ['Manicure', 16],
      ['Brow lamination', 38],
      ['Paraffin treatment', 14.5],
    ],
    slots: dayShift,
  },
  {
    // closed for renovation: not listed, but kept for the bookings made there
    slug: 'ivy-lane-salon',
    name: 'Ivy Lane Salon',
    area: 'harbour',
    vendorId: 23,
    manager: 'Tom Becker',
    experience: '6 years',
    speciality: 'Haircuts',
    contact: '+1 555 0114',
    address: '17 Ivy Lane, Harbour',
    offDays: 'Sunday',
    numberOfDates: 7,
    picture: { hue: 110, motif: 'scissors' },
    morePictures: 0,
    services: [['Haircut', 20]],
    slots: dayShift,
    status: 0,
  },
];

/**
 * File name, hue and motif, then heading, sub-heading and the labels of the left and right button.
 * Hue and motif serve only to draw the picture; the file name and the texts go to the database.
 */
const banners = [
  [
    'banner_book.svg',
    330,
    'scissors',
    'Book your next look',
    'Top salons near you, free slots every day',
    'Book now',
    'See salons',
  ],
  [
    'banner_spa.svg',
    150,
    'flower',
    'Time to unwind',
    'Facials and massages from $19.99',
    'Discover',
    'Offers',
  ],
  [
    'banner_nails.svg',
    345,
    'nail',
    'Fresh nails, fresh mood',
    'Manicures in under an hour',
    'Book',
    'Learn more',
  ],
] as const;

/** The first item is the header entry of the services section. */
const serviceItems: [string, string | null, string | null, string | null, [number, Motif] | null][] = [
  [
    'Our services',
    'Everything for hair, face and nails',
    'Chosen by our salons',
    'Pick a service to see what the salons offer.',
    null,
  ],
  [
    'Haircut',
    'Cuts for every style',
    'From $12',
    'Classic, modern and kids cuts by experienced stylists.',
    [335, 'scissors'],
  ],
  ['Colouring', 'Colour and balayage', null, 'Full colour, highlights and gloss treatments.', [20, 'bottle']],
  ['Manicure', null, null, null, [345, 'nail']],
  ['Facial', 'Skin care', 'Relax and refresh', 'Cleansing, hydrating and classic facials.', [150, 'flower']],
  ['Beard care', 'Trim and shave', null, null, [35, 'comb']],
  ['Make-up', 'For every occasion', null, 'Bridal and evening make-up.', null],
];

/** Pictures of the salons (/media/salons) and of the banners and services (/media/home). */
function addArtwork(): void {
  // One picture under two keys, because the salon list and the home page each have a default in
  // their own folder.
  artwork.set('salons/default.svg', defaultPicture);
  artwork.set('home/default.svg', defaultPicture);
  for (const salon of salonSeeds) {
    // Skips the further pictures too, so curl-house and amber-wellness have no entry in the map.
    if (!salon.picture) continue;
    const { hue, motif } = salon.picture;
    artwork.set(`salons/${salon.slug}.svg`, salonPicture(salon.name, hue, motif));
    // Numbering starts at 1, and the number is passed on to salonPicture, which the main picture
    // calls without one.
    for (let i = 1; i <= salon.morePictures; i++)
      artwork.set(`salons/${salon.slug}_${i}.svg`, salonPicture(salon.name, hue, motif, i));
  }
  for (const [image, hue, motif] of banners) artwork.set(`home/${image}`, bannerPicture(hue, motif));
  // The holes skip heading, sub-heading and description. Items without a picture, such as Make-up,
  // get no artwork, and their image column is null.
  for (const [title, , , , picture] of serviceItems)
    if (picture) artwork.set(`home/${serviceImage(title)}`, servicePicture(...picture));
}
// Runs once, on import, whether or not a database is seeded. It has to stay below the lists it
// reads: they are constants and can't be used before their lines have run, whereas serviceImage is
// a function declaration and may follow.
addArtwork();

/**
 * Used both for the artwork key and for the image column, which keeps the two in step.
 */
function serviceImage(title: string): string {
  // Each run of characters other than a to z becomes one underscore: "Beard care" gives
  // beard_care.svg. Digits are replaced too, so titles that differ only in a number would share
  // one file.
  return `${title.toLowerCase().replace(/[^a-z]+/g, '_')}.svg`;
}

/** Areas, salons with their pictures, services and daily slots, banners and service items. */
export function seedCatalogue(db: Db, now: number): void {
  // Writes everything or nothing. The inserts don't look for rows already there, and the ids the
  // tests rely on come out only when the tables start empty.
  db.transaction(() => {
    const area = db.prepare('INSERT INTO areas (slug, name) VALUES (?, ?)');
    // Inserts the areas while building the map, so it must come before the salons, which need the
    // ids. Number() is there because a row id can be typed as a bigint.
    const areaIds = new Map<string, number>(
      areas.map(([slug, name]) => [slug, Number(area.run(slug, name).lastInsertRowid)]),
    );
    // The values are bound by position, so a new column needs its place in the column list, a
    // placeholder and an argument of run in the same order.
    const parlour = db.prepare(
      `INSERT INTO parlours (area_id, vendor_id, manager_name, slug, name, experience, speciality, contact, address,
         off_days, number_of_dates, image, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const picture = db.prepare('INSERT INTO parlour_images (parlour_id, image) VALUES (?, ?)');
    const service = db.prepare(
      'INSERT INTO parlour_services (parlour_id, service_name, price_cents) VALUES (?, ?, ?)',
    );
    const slot = db.prepare(
      `INSERT INTO parlour_schedules (parlour_id, from_time, to_time, max_client, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const s of salonSeeds) {
      // The new row's id ties the pictures, services and slots below to their salon, so the salon
      // has to be inserted first.
      const id = Number(
        parlour.run(
          areaIds.get(s.area),
          s.vendorId,
          s.manager,
          s.slug,
          s.name,
          s.experience,
          s.speciality,
          s.contact,
          s.address,
          s.offDays,
          s.numberOfDates,
          s.picture ? `${s.slug}.svg` : null,
          s.status ?? 1,
          now,
          now,
        ).lastInsertRowid,
      );
      // Must count exactly as addArtwork does, or a stored name would have no picture behind it.
      for (let i = 1; i <= s.morePictures; i++) picture.run(id, `${s.slug}_${i}.svg`);
      // Rounding is needed because the product may fall just short of a whole number: 19.99 * 100
      // is 1998.9999999999998 and becomes 1999 cents.
      for (const [name, price] of s.services) service.run(id, name, Math.round(price * 100));
      for (const [from, to, max, status] of s.slots) slot.run(id, from, to, max, status, now);
    }
    const banner = db.prepare(
      'INSERT INTO banners (image, heading, sub_heading, left_button, right_button) VALUES (?, ?, ?, ?, ?)',
    );
    // The two holes are hue and motif, which have no column.
    for (const [image, , , heading, sub, left, right] of banners)
      banner.run(image, heading, sub, left, right);
    const item = db.prepare(
      'INSERT INTO service_items (title, heading, sub_heading, description, image) VALUES (?, ?, ?, ?, ?)',
    );
    // The header entry has to be inserted first, as the home page expects it at the head of the
    // list. Texts left null here stay null in the database.
    for (const [title, heading, sub, description, pic] of serviceItems)
      item.run(title, heading, sub, description, pic ? serviceImage(title) : null);
  })();
}
