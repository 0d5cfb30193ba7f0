// What both salon pages share: the search answer, what a card shows of a salon, and the rows near the viewport.

export async function searchSalons() {
  const res = await fetch('/api/v1/settings/search-parlour?peer', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"search":"salon"}',
  });
  return (await res.json()).data;
}

export function ratingOf(salon) {
  const reviews = salon.parlour_rating.filter((r) => r.review !== null).map((r) => Number(r.review));
  const average = reviews.length ? reviews.reduce((a, b) => a + b, 0) / reviews.length : 0;
  return Math.round(Math.min(5, Math.max(0, average)) * 2) / 2;
}

export const pictureOf = (salon) =>
  salon.image ? `/media/salons/${salon.image}` : '/media/salons/default.svg';

// Cells of at most 200 px, 300 px high, 10 px apart, as the app's grid.
export const PITCH = 310;
export const columnsFor = (width) => Math.max(1, Math.ceil(width / 210));

/** The first and last index drawn: the rows in the viewport and one beyond each edge. */
export function windowOf(listTop, count, columns) {
  const first = Math.max(0, Math.floor(-listTop / PITCH) - 1);
  const last = Math.max(first, Math.ceil((innerHeight - listTop) / PITCH) + 1);
  return [Math.min(count, first * columns), Math.min(count, last * columns)];
}
