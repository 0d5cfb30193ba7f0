/*
 * Creates the tables of the booking side in one `exec` call. It is the second entry of
 * `migrations` in db.ts, so `migrate` runs it after the step that creates `users`, which
 * favourites and bookings reference. Rows hang together by foreign keys: a salon belongs to an
 * area, its images, services and slots belong to the salon, and a booking ties a user to a salon
 * and a slot, with payments and receipt links below it. The statements have no IF NOT EXISTS, so a
 * second run on the same database throws.
 */
import type { Db } from './db';

/** Salons, their services and daily slots, the home-page content, favourites, bookings and payments. */
export function bookingSchema(db: Db): void {
  // Foreign keys act because `openDatabase` turns them on. Deleting a user takes the favourites
  // and bookings along, and through the bookings their payments and receipt links. A salon or slot
  // that a booking still references can't be deleted, since those two references don't cascade.
  // UNIQUE (parlour_id, date, serial_number) backs the MAX + 1 numbering in `insertBooking`:
  // numbers run per salon and day, not per slot, so bookings at 11:00 and 14:00 on one day get 1
  // and 2. `review` may stay NULL, because a CHECK that yields NULL passes. The index
  // `bookings_slot` fits the lookup in `placesTaken`, `bookings_user` that in `customerBookings`.
  db.exec(`
    CREATE TABLE areas (
      id INTEGER PRIMARY KEY,
      slug TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 1
    );
    CREATE TABLE parlours (
      id INTEGER PRIMARY KEY,
      area_id INTEGER NOT NULL REFERENCES areas(id),
      vendor_id INTEGER,
      manager_name TEXT,
      slug TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      experience TEXT NOT NULL,
      speciality TEXT NOT NULL,
      contact TEXT NOT NULL,
      address TEXT NOT NULL,
      off_days TEXT NOT NULL,
      number_of_dates INTEGER NOT NULL,
      image TEXT,
      status INTEGER NOT NULL DEFAULT 1,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE TABLE parlour_images (
      id INTEGER PRIMARY KEY,
      parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
      image TEXT NOT NULL
    );
    CREATE TABLE parlour_services (
      id INTEGER PRIMARY KEY,
      parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
      service_name TEXT NOT NULL,
      price_cents INTEGER NOT NULL CHECK (price_cents >= 0)
    );
    CREATE TABLE parlour_schedules (
      id INTEGER PRIMARY KEY,
      parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
      from_time TEXT NOT NULL,
      to_time TEXT NOT NULL,
      max_client INTEGER NOT NULL CHECK (max_client >= 0),
      status INTEGER NOT NULL DEFAULT 1,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE banners (
      id INTEGER PRIMARY KEY,
      image TEXT NOT NULL,
      heading TEXT NOT NULL,
      sub_heading TEXT NOT NULL,
      left_button TEXT NOT NULL,
      right_button TEXT NOT NULL
    );
    CREATE TABLE service_items (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      heading TEXT,
      sub_heading TEXT,
      description TEXT,
      image TEXT
    );
    CREATE TABLE favourites (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      parlour_id INTEGER NOT NULL REFERENCES parlours(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      UNIQUE (user_id, parlour_id)
    );
    CREATE TABLE bookings (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      parlour_id INTEGER NOT NULL REFERENCES parlours(id),
      schedule_id INTEGER NOT NULL REFERENCES parlour_schedules(id),
      slug TEXT NOT NULL UNIQUE,
      trx_id TEXT NOT NULL UNIQUE,
      serial_number INTEGER NOT NULL,
      date TEXT NOT NULL,
      services TEXT NOT NULL,
      price_cents INTEGER NOT NULL,
      charge_cents INTEGER NOT NULL,
      message TEXT NOT NULL DEFAULT '',
      payment_method TEXT NOT NULL DEFAULT '',
      currency_id INTEGER,
      status INTEGER NOT NULL,
      remark TEXT NOT NULL DEFAULT '',
      reject_reason TEXT,
      review INTEGER CHECK (review BETWEEN 1 AND 5),
      comment TEXT,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      UNIQUE (parlour_id, date, serial_number)
    );
    CREATE INDEX bookings_user ON bookings(user_id, created_at);
    CREATE INDEX bookings_slot ON bookings(schedule_id, date);
    CREATE TABLE payments (
      id INTEGER PRIMARY KEY,
      booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
      identifier_hash TEXT NOT NULL UNIQUE,
      currency_id INTEGER NOT NULL,
      amount_cents INTEGER NOT NULL,
      state TEXT NOT NULL CHECK (state IN ('open', 'paid', 'cancelled')),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE TABLE receipt_links (
      token_hash TEXT PRIMARY KEY,
      booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL
    );
  `);
}
