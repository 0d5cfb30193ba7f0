/*
 * Runs places and query strings through the conversion both ways. The first table writes a place
 * as a query and parses it back; the second gives the parser queries that are malformed or name no
 * place.
 */
import { describe, expect, it } from 'vitest';
import { type Place, placeOf, placeQuery } from './places';

describe('the address of a place', () => {
  it.each<[string, Place]>([
    ['salon=3', { salon: 3, services: [] }],
    ['salon=3&service=Haircut&service=Blow+dry', { salon: 3, services: ['Haircut', 'Blow dry'] }],
    ['salon=3&service=Cut+%26+colour%2C+long', { salon: 3, services: ['Cut & colour, long'] }],
    ['booking=12', { booking: 12 }],
    ['tab=bookings', { tab: 'bookings' }],
    ['screen=settings', { screen: 'settings' }],
  ])('%s names the place it is made from', (query, place) => {
    expect(placeQuery(place)).toBe(query);
    expect(placeOf(new URLSearchParams(query))).toEqual(place);
  });

  // A salon that is not all digits still gives a place, holding NaN, while such a booking gives
  // undefined.
  it.each([
    ['', undefined],
    ['salon=abc', { salon: Number.NaN, services: [] }],
    ['salon=-1', { salon: Number.NaN, services: [] }],
    ['booking=1.5', undefined],
    ['tab=find', undefined],
    ['screen=login', undefined],
    ['utm_source=mail', undefined],
  ])('%s names %o', (query, place) => {
    expect(placeOf(new URLSearchParams(query))).toEqual(place);
  });
});
