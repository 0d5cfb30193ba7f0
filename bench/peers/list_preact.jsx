/*
 * Draws the salon search page with Preact. The salons are state of the page: a search empties
 * them, then fills them with the answer, and each change draws the grid again. The grid keeps only
 * the list's top edge as state, measured on scroll, and from it works out which cards to put in
 * the document.
 */
import { render } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { columnsFor, PITCH, pictureOf, ratingOf, searchSalons, windowOf } from './salons.js';

function Card({ salon }) {
  return (
    <article class="card">
      <img alt="" loading="lazy" decoding="async" src={pictureOf(salon)} />
      <div class="card-texts">
        <h3>{salon.name}</h3>
        <span class="stars" aria-hidden="true" style={{ '--filled': `${ratingOf(salon) * 20}%` }} />
        <span class="card-row">
          <span>{salon.manager_name || 'Experience'}</span>
          <span>{salon.experience}</span>
        </span>
        <span class="card-address">{salon.address}</span>
      </div>
      <button type="button" aria-label="Favourite" aria-pressed="false">
        ♡
      </button>
    </article>
  );
}

function Grid({ salons }) {
  const list = useRef(null);
  const columns = columnsFor(innerWidth - 32);
  // The first frame draws the rows a list at the top shows; scrolling moves the window.
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    // Holds the pending frame's id, so many scroll events before one paint cause a single
    // measurement.
    let frame = 0;
    const onScroll = () => {
      if (!frame)
        frame = requestAnimationFrame(() => {
          frame = 0;
          setTop(list.current.getBoundingClientRect().top);
        });
    };
    addEventListener('scroll', onScroll, { passive: true });
    return () => removeEventListener('scroll', onScroll);
  }, []);
  // The list keeps its full height while padding stands in for the rows above the window. With the
  // top at -1000 and 2 columns, the first row is floor(1000 / 310) - 1 = 2, so `first` is 4 and
  // the padding 620 px.
  const [first, last] = windowOf(top, salons.length, columns);
  return (
    <ul
      ref={list}
      class="cards"
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        height: `${Math.max(0, Math.ceil(salons.length / columns) * PITCH - 10)}px`,
        paddingTop: `${(first / columns) * PITCH}px`,
      }}
    >
      {salons.slice(first, last).map((s, i) => (
        <li key={s.id} aria-setsize={salons.length} aria-posinset={first + i + 1}>
          <Card salon={s} />
        </li>
      ))}
    </ul>
  );
}

function Page() {
  const [salons, setSalons] = useState([]);
  return (
    <>
      <h1>Salons</h1>
      <button
        type="button"
        class="search-button"
        onClick={async () => {
          // The list empties while the answer comes, as a loader would show.
          setSalons([]);
          setSalons(await searchSalons());
        }}
      >
        Search
      </button>
      <Grid salons={salons} />
    </>
  );
}

render(<Page />, document.getElementById('app'));
