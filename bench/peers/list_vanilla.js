/*
 * Draws the salon search page with plain DOM calls. The module's `salons` holds the last answer,
 * and both a finished search and a scroll lead to a redraw, which measures the list and replaces
 * its children with the cards near the viewport.
 */
import { columnsFor, PITCH, pictureOf, ratingOf, searchSalons, windowOf } from './salons.js';

const list = document.querySelector('.cards');
const template = document.getElementById('card').content.firstElementChild;
let salons = [];

/**
 * `index` is the place in the whole list, not in the drawn window, so aria-posinset stays right
 * while scrolling.
 */
function card(salon, index) {
  const li = document.createElement('li');
  li.setAttribute('aria-setsize', salons.length);
  li.setAttribute('aria-posinset', index + 1);
  const el = template.cloneNode(true);
  el.querySelector('img').src = pictureOf(salon);
  el.querySelector('h3').textContent = salon.name;
  el.querySelector('.stars').style.setProperty('--filled', `${ratingOf(salon) * 20}%`);
  const [manager, experience] = el.querySelectorAll('.card-row span');
  manager.textContent = salon.manager_name || 'Experience';
  experience.textContent = salon.experience;
  el.querySelector('.card-address').textContent = salon.address;
  li.append(el);
  return li;
}

function draw() {
  const columns = columnsFor(list.clientWidth || innerWidth);
  const rows = Math.ceil(salons.length / columns);
  const [first, last] = windowOf(list.getBoundingClientRect().top, salons.length, columns);
  list.style.gridTemplateColumns = `repeat(${columns}, minmax(0, 1fr))`;
  list.style.height = `${Math.max(0, rows * PITCH - 10)}px`;
  list.style.paddingTop = `${(first / columns) * PITCH}px`;
  list.replaceChildren(...salons.slice(first, last).map((s, i) => card(s, first + i)));
}

/**
 * Nonzero while a redraw is pending, so a burst of scroll events draws once per frame.
 */
let frame = 0;
addEventListener('scroll', () => {
  if (!frame)
    frame = requestAnimationFrame(() => {
      frame = 0;
      draw();
    });
});
document.querySelector('.search-button').addEventListener('click', async () => {
  // The list empties while the answer comes, as a loader would show.
  list.replaceChildren();
  // Set before drawing, as draw and card both read it.
  salons = await searchSalons();
  draw();
});
