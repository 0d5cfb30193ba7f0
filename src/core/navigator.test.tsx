/*
 * Exercises the navigator together with the registry, the Preact view and a fake browser history.
 * Each test starts from an empty stack and registry and a small route table, queues navigations,
 * and waits on settled() before it reads the stack. The promise a navigation returns stays open
 * until its page is popped or its code fails to load, which is why many calls are marked void and
 * not awaited. Controllers write to one shared log as they close, so ownership is checked by what
 * closed, how often and in what order.
 */
import { signal } from '@preact/signals';
import { render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import {
  type Binding,
  back,
  connectHistory,
  currentRoute,
  offAllNamed,
  offNamed,
  onNavigationFailed,
  openDialog,
  prebuildRoute,
  prefetchRoute,
  push,
  pushLoaded,
  type RouteDef,
  registerRoutes,
  resetNavigator,
  routeArguments,
  settled,
  stack,
  takeStartAddress,
  toNamed,
} from './navigator';
import {
  NavigatorView,
  setAppTitleSource,
  useEntryAddress,
  usePrefetchRoutes,
  useRegistered,
  useRouteArgs,
} from './navigator_view';
import { find, isRegistered, lazyPut, put, resetRegistry } from './registry';

/**
 * Log of onClose calls in the order they happen. A controller closed twice would appear twice, so
 * comparing the whole array also proves that nothing closed more than once.
 */
const closed: string[] = [];

class OtpVerificationController extends Controller {
  override onClose() {
    closed.push('otp');
  }
}
class ResetPasswordController extends Controller {
  override onClose() {
    closed.push('reset');
  }
}
class HomeController extends Controller {
  /**
   * Read while the instance is constructed, so with a lazy registration it is the find() call that
   * decides when the arguments are taken.
   */
  readonly args = routeArguments<{ id: number } | undefined>();
  override onClose() {
    closed.push('home');
  }
}
class SharedController extends Controller {
  /**
   * Names the registration that built the instance, so a test can tell which of several competing
   * ones is in force.
   */
  constructor(readonly by: string) {
    super();
  }
  override onClose() {
    closed.push(`shared:${this.by}`);
  }
}

const binding = (deps: () => void): Binding => ({ dependencies: deps });
/**
 * Two steps: the first arrow is the route's loader, the second the component it yields. Code that
 * needs the component itself calls page(label)().
 */
const page = (label: string) => () => () => <h1>{label}</h1>;

/**
 * Mixes loaders that return at once with async ones on '/home', so the tests of order have a slow
 * route between quick ones. Tests add their own routes on top of this table.
 */
function routes() {
  registerRoutes([
    { name: '/login', page: page('Login') },
    {
      name: '/otpVerificationScreen',
      page: page('Otp'),
      bindings: () => [
        binding(() => {
          put(OtpVerificationController, new OtpVerificationController());
          put(ResetPasswordController, new ResetPasswordController());
        }),
      ],
    },
    // No binding of its own: it relies on the one the code screen registered.
    { name: '/resetPasswordScreen', page: page('Reset') },
    {
      name: '/home',
      page: async () => () => <h1>Home {useRouteArgs<{ id: number }>()?.id}</h1>,
      bindings: async () => [
        binding(() => lazyPut(HomeController, () => new HomeController())),
        binding(() => lazyPut(SharedController, () => new SharedController('home'))),
      ],
    },
  ]);
}

beforeEach(() => {
  resetNavigator();
  // The argument schedules onReady. Here it calls back at once, so no test has to wait for a frame
  // unless it passes its own scheduler.
  resetRegistry((fn) => fn());
  // Emptied in place, because the controller classes above hold on to this same array.
  closed.length = 0;
  routes();
});

const names = () => stack.value.map((e) => e.name);

describe('registry ownership', () => {
  it('lets a route without bindings find what the route beneath registered', async () => {
    // Awaiting this promise would hang, since it settles when the page is popped; settled() below
    // waits for the queued navigations instead.
    void toNamed('/login');
    void toNamed('/otpVerificationScreen');
    void toNamed('/resetPasswordScreen');
    await settled();
    expect(names()).toEqual(['/login', '/otpVerificationScreen', '/resetPasswordScreen']);
    expect(find(ResetPasswordController)).toBeInstanceOf(ResetPasswordController);
    // Pops the reset screen. Its controller stays, because it belongs to the entry of the code
    // screen beneath, whose binding registered it.
    await back();
    expect(isRegistered(ResetPasswordController)).toBe(true);
    await back();
    expect(isRegistered(ResetPasswordController)).toBe(false);
    // Closing runs in reverse order of registration: the reset controller was put second and
    // closes first.
    expect(closed).toEqual(['reset', 'otp']);
  });

  it('closes every controller of the removed routes exactly once when the whole stack is replaced', async () => {
    void toNamed('/login');
    void toNamed('/otpVerificationScreen');
    void toNamed('/home');
    await settled();
    // Builds the lazy controller. Without this lookup there would be no instance to close, and
    // 'home' would be absent from the log, just as the never looked up SharedController is.
    find(HomeController);
    void offAllNamed('/login');
    await settled();
    expect(names()).toEqual(['/login']);
    // Sorted because the order across routes is not the point here; the exact list still fails on
    // a missing or a repeated close.
    expect(closed.sort()).toEqual(['home', 'otp', 'reset']);
    expect([OtpVerificationController, ResetPasswordController, HomeController].map(isRegistered)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('keeps the first registration in force and builds a lazy one only when found', async () => {
    // Put before any navigation, so it belongs to no route and outlives them all. The binding of
    // '/home' later offers its own SharedController, which is ignored.
    put(SharedController, new SharedController('root'));
    const factory = vi.fn(() => new HomeController());
    lazyPut(HomeController, factory);
    lazyPut(HomeController, () => new HomeController());
    void toNamed('/home');
    await settled();
    expect(find(SharedController).by).toBe('root');
    // Opening '/home' ran a binding that registers this class as well, yet neither that nor the
    // earlier registration has built anything so far.
    expect(factory).not.toHaveBeenCalled();
    find(HomeController);
    find(HomeController);
    expect(factory).toHaveBeenCalledTimes(1);
    // The root's registration survives the route that tried to register its own.
    void offAllNamed('/login');
    await settled();
    expect(find(SharedController).by).toBe('root');
  });

  it('replacing the same route by itself leaves it with a live controller', async () => {
    void toNamed('/otpVerificationScreen');
    await settled();
    const first = find(OtpVerificationController);
    void offNamed('/otpVerificationScreen');
    await settled();
    // The new entry registers the same classes the old one is giving up. A different instance
    // shows that the put was not ignored in favour of the old one, and that closing the old entry
    // did not take the new registration along.
    expect(find(OtpVerificationController)).not.toBe(first);
    // One pair in the log: the replaced entry's controllers closed, the new ones did not.
    expect(closed).toEqual(['reset', 'otp']);
  });

  it('runs onReady once, after the first frame, and not for a controller that already left', async () => {
    // Holds the callbacks the registry wants run after a frame, so the test decides when that
    // frame comes.
    const frames: (() => void)[] = [];
    resetRegistry((fn) => frames.push(fn));
    const ready = vi.fn();
    class Ready extends Controller {
      override onReady() {
        ready();
      }
    }
    put(Ready, new Ready());
    expect(ready).not.toHaveBeenCalled();
    // splice(0) empties the queue as it hands the callbacks over, so the later loop runs just
    // those added after this point.
    for (const f of frames.splice(0)) f();
    expect(ready).toHaveBeenCalledTimes(1);

    registerRoutes([
      { name: '/r', page: page('R'), bindings: () => [binding(() => put(Ready, new Ready()))] },
    ]);
    // Starts afresh: were the first Ready still registered, it would stay in force and the route's
    // put below would be ignored.
    resetRegistry((fn) => frames.push(fn));
    void toNamed('/login');
    void toNamed('/r');
    // The page leaves before the held frame is run, so its controller is already closed when its
    // callback comes up.
    await back();
    for (const f of frames.splice(0)) f();
    // Still the one call from the first half; the departed controller added none.
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

describe('navigator stack', () => {
  it('pushes, replaces and replaces all, keeping the order of calls made while code loads', async () => {
    void toNamed('/login');
    // Loads asynchronously, while the route queued after it is ready at once. The later one must
    // still land above it.
    void toNamed('/home', { args: { id: 7 } });
    void toNamed('/otpVerificationScreen');
    await settled();
    expect(names()).toEqual(['/login', '/home', '/otpVerificationScreen']);
    // Replaces the top entry alone; '/login' and '/home' keep their places.
    void offNamed('/resetPasswordScreen');
    await settled();
    expect(names()).toEqual(['/login', '/home', '/resetPasswordScreen']);
    expect(currentRoute()).toBe('/resetPasswordScreen');
    void offAllNamed('/home', { args: { id: 1 } });
    await settled();
    expect(names()).toEqual(['/home']);
    // Looked up for the first time here, so the instance is built now and sees the id 1 of the new
    // entry, not the 7 of the removed one.
    expect(find(HomeController).args).toEqual({ id: 1 });
  });

  it('settles a push with the result given to back, and never pops the last page', async () => {
    void toNamed('/login');
    const result = toNamed<string>('/home');
    await settled();
    await back('picked');
    await expect(result).resolves.toBe('picked');
    // '/login' is the last page left, so this call settles without changing the stack.
    await back();
    expect(names()).toEqual(['/login']);
  });

  it('keeps lower pages mounted but hidden and inert, and dialogs above a visible page', async () => {
    render(<NavigatorView />);
    void toNamed('/home', { args: { id: 3 } });
    // Takes a component directly, with no route name and no loader.
    void push(() => <h1>Plain</h1>);
    await settled();
    await screen.findByText('Plain');
    // getByText also matches hidden elements, whereas a query by role would skip this page.
    const home = screen.getByText('Home 3').closest('section')!;
    expect(home.hidden).toBe(true);
    expect(home.hasAttribute('inert')).toBe(true);

    // Not awaited: the dialog is queued behind it and so opens over '/home', after the plain page
    // has gone.
    void back();
    const dialog = openDialog<boolean>(() => <p>Sheet</p>);
    await settled();
    await screen.findByText('Sheet');
    // A page covers what lies beneath it, a dialog does not, so '/home' is shown again.
    expect(screen.getByText('Home 3').closest('section')!.hidden).toBe(false);
    expect(stack.value.at(-1)!.kind).toBe('dialog');
    await back(true);
    await expect(dialog).resolves.toBe(true);
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it('registers a screen-built controller for its own entry', async () => {
    function Screen() {
      // Registers while rendering, not through a binding. The class is therefore unknown until the
      // screen has been drawn, which is why the test waits for its text before calling find().
      useRegistered(SharedController, () => new SharedController('screen'));
      return <h1>S</h1>;
    }
    registerRoutes([{ name: '/s', page: () => Screen }]);
    render(<NavigatorView />);
    // Gives the stack a page below '/s'; as the last page it could not be popped.
    void toNamed('/login');
    void toNamed('/s');
    await settled();
    await screen.findByText('S');
    expect(find(SharedController).by).toBe('screen');
    await back();
    expect(isRegistered(SharedController)).toBe(false);
  });
});

describe('focus and title', () => {
  it('names the document after the top page, focuses its heading, and gives focus back on pop', async () => {
    registerRoutes([
      {
        name: '/first',
        page: () => () => (
          <>
            <h1>First page</h1>
            <button type="button">Open</button>
          </>
        ),
      },
      { name: '/second', page: page('Second page') },
    ]);
    render(<NavigatorView />);
    void toNamed('/first');
    await settled();
    await screen.findByText('First page');
    expect(document.title).toBe('First page');
    // The element that should get focus back once the page above is gone.
    screen.getByRole('button', { name: 'Open' }).focus();

    void toNamed('/second');
    await settled();
    await screen.findByText('Second page');
    expect(document.title).toBe('Second page');
    // A plain h1 cannot take focus, and the page sets no tabindex, so the view has to make the
    // heading focusable.
    expect(document.activeElement).toBe(screen.getByText('Second page'));

    await back();
    await screen.findByText('First page');
    await vi.waitFor(() => expect(document.title).toBe('First page'));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' }));
  });

  it('renames the document when the heading fills in later, as texts do when the languages arrive', async () => {
    const text = signal('');
    registerRoutes([{ name: '/late', page: () => () => <h1>{text.value}</h1> }]);
    render(<NavigatorView />);
    // A marker left by an earlier page, so to speak: an empty heading must leave it alone and not
    // blank the title.
    document.title = 'Before';
    void toNamed('/late');
    await settled();
    await vi.waitFor(() => expect(document.querySelector('h1')).not.toBeNull());
    expect(document.title).toBe('Before');
    // Changes the text inside the same h1, with no navigation to prompt the view.
    text.value = 'Sign in';
    await vi.waitFor(() => expect(document.title).toBe('Sign in'));
  });

  it('follows a heading that takes the place of another, as a tab that shows brings its own', async () => {
    const tab = signal<'home' | 'find'>('home');
    const findTitle = signal('Find');
    registerRoutes([
      {
        name: '/tabs',
        page: () => () => (
          <div>
            {tab.value === 'home' ? <h1 key="home">Home</h1> : <h1 key="find">{findTitle.value}</h1>}
            <p>{`${tab.value} list`}</p>
          </div>
        ),
      },
    ]);
    render(<NavigatorView />);
    void toNamed('/tabs');
    await settled();
    await vi.waitFor(() => expect(document.title).toBe('Home'));
    // The two headings have different keys, so Preact removes one h1 and inserts another. Watching
    // the first element alone would miss this change.
    tab.value = 'find';
    await vi.waitFor(() => expect(document.title).toBe('Find'));
    // Now the text changes inside the new heading, which shows that it is being followed too and
    // was not just read once.
    findTitle.value = 'Suche';
    await vi.waitFor(() => expect(document.title).toBe('Suche'));
  });

  it('follows the heading with the site name, and shows the name once when the heading is the name', async () => {
    // The source is kept outside the rendered view and outlives this test, so the last line sets
    // it again.
    setAppTitleSource(() => 'Salon Booking');
    registerRoutes([
      { name: '/login', page: page('Sign in') },
      { name: '/splash', page: page('Salon Booking') },
    ]);
    render(<NavigatorView />);
    void toNamed('/login');
    await settled();
    await vi.waitFor(() => expect(document.title).toBe('Sign in – Salon Booking'));
    void offNamed('/splash');
    await settled();
    // Heading and site name are equal here, so they are not joined into 'Salon Booking – Salon
    // Booking'.
    await vi.waitFor(() => expect(document.title).toBe('Salon Booking'));
    setAppTitleSource(() => '');
  });
});

describe('a route table still loading', () => {
  // Writes to the given log each time the page loader is called, so a test can count the loads.
  const later = (loads: string[]): RouteDef[] => [
    {
      name: '/later',
      page: () => {
        loads.push('later');
        return page('Later')();
      },
    },
  ];

  it('holds back the navigations and prefetches of its routes until it arrives, and no others', async () => {
    // Replaced by the promise's own resolve once the loader runs, which lets the test choose when
    // the table arrives.
    let arrive: (list: RouteDef[]) => void = () => {};
    registerRoutes(
      () =>
        new Promise<RouteDef[]>((resolve) => {
          arrive = resolve;
        }),
    );
    const loads: string[] = [];
    // Known from the table registered before each test, so it opens while the other table is still
    // on its way.
    void toNamed('/login');
    prefetchRoute('/later');
    void toNamed('/later');
    await vi.waitFor(() => expect(names()).toEqual(['/login']));
    // Leaves time for a wrong early opening to show; an immediate check would pass even if
    // '/later' were about to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual(['/login']);
    arrive(later(loads));
    await settled();
    expect(names()).toEqual(['/login', '/later']);
    // One load for the prefetch and one for the navigation: both were held back, and neither was
    // lost.
    expect(loads).toEqual(['later', 'later']);
  });

  it('is loaded again by the next navigation after a failed load', async () => {
    const failures: unknown[] = [];
    onNavigationFailed((e) => failures.push(e));
    // Expected count: 1 at registration, 2 at the first navigation to '/later', both failing, and
    // 3 at the second, which succeeds. '/login' adds none, because its route is already known.
    let tries = 0;
    const loads: string[] = [];
    registerRoutes(async () => {
      tries += 1;
      // the load at registration and the first navigation's meet no network
      if (tries <= 2) throw new Error('offline');
      return later(loads);
    });
    void toNamed('/login');
    await settled();
    // Safe to await, since a navigation that fails to load settles at once with undefined.
    await expect(toNamed('/later')).resolves.toBeUndefined();
    // The handler hears of the failed navigation but not of the failed load at registration, which
    // nobody was waiting for.
    expect(failures).toHaveLength(1);
    expect(names()).toEqual(['/login']);
    void toNamed('/later');
    await settled();
    expect(names()).toEqual(['/login', '/later']);
    expect(tries).toBe(3);
  });
});

describe('prefetch', () => {
  it("loads a route's screen and bindings once, and tries again after a failed load", async () => {
    const loads: string[] = [];
    let fail = true;
    registerRoutes([
      {
        name: '/ahead',
        page: async () => {
          loads.push('page');
          if (fail) throw new TypeError('offline');
          return page('Ahead')();
        },
        // Succeeds even while the page loader fails, so a failed prefetch is one where only half
        // the route arrived.
        bindings: async () => {
          loads.push('bindings');
          return [];
        },
      },
    ]);
    prefetchRoute('/ahead');
    await vi.waitFor(() => expect(loads).toEqual(['page', 'bindings']));
    // Lets the rejection be handled first, so that the next prefetch finds a failed load and not
    // one still running.
    await Promise.resolve();
    fail = false;
    prefetchRoute('/ahead');
    prefetchRoute('/ahead');
    // Two loads from the failed attempt plus two from the retry. The second of the two calls adds
    // nothing, and the bindings load again although they had succeeded before.
    await vi.waitFor(() => expect(loads).toHaveLength(4));
    prefetchRoute('/ahead');
    await Promise.resolve();
    // After a successful load a further prefetch asks for nothing, so the count stays at 4.
    expect(loads).toHaveLength(4);
  });
});

describe('a page built ahead', () => {
  // Counts the loads of '/later', which '/ahead' prefetches. It shows whether a page that is drawn
  // but not yet open already causes requests.
  const laterLoads: string[] = [];
  beforeEach(() => {
    laterLoads.length = 0;
    registerRoutes([
      {
        name: '/ahead',
        page: () => () => {
          usePrefetchRoutes('/later');
          return <h1>Ahead</h1>;
        },
        bindings: () => [binding(() => put(HomeController, new HomeController()))],
      },
      {
        name: '/later',
        page: () => {
          laterLoads.push('page');
          return page('Later')();
        },
      },
    ]);
    render(<NavigatorView />);
  });
  // Routes of the sections that carry a data-route, in document order. A page built ahead has a
  // section without that attribute, so it does not appear here until it is opened.
  const routesDrawn = () =>
    [...document.querySelectorAll<HTMLElement>('section[data-route]')].map((s) => s.dataset.route);

  it('is drawn unseen and asks for nothing until opened, then joins the stack with its elements', async () => {
    void toNamed('/otpVerificationScreen');
    prebuildRoute('/ahead');
    await settled();
    const heading = await screen.findByText('Ahead');
    const section = heading.closest('section')!;
    expect(section.className).toContain('nav-ahead');
    expect(section.inert).toBe(true);
    expect(routesDrawn()).toEqual(['/otpVerificationScreen']);
    // Building ahead runs the bindings as well, so the controller exists before the page is on the
    // stack.
    expect(isRegistered(HomeController)).toBe(true);
    // Long enough for a prefetch to have begun if the unseen page were allowed one.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(laterLoads).toEqual([]);

    const opened = toNamed('/ahead');
    await settled();
    await vi.waitFor(() => expect(routesDrawn()).toEqual(['/otpVerificationScreen', '/ahead']));
    // Compares the element itself, not its text: opening must reuse what was drawn, not render a
    // second copy.
    expect(screen.getByText('Ahead')).toBe(heading);
    expect(section.className).not.toContain('nav-ahead');
    expect(section.inert).toBe(false);
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    // The prefetch that was held back starts now that the page is open.
    await vi.waitFor(() => expect(laterLoads).toEqual(['page']));

    void back('done');
    await expect(opened).resolves.toBe('done');
    // Only the popped page's controller closed; those of the code screen beneath are still in use.
    expect(closed).toEqual(['home']);
  });

  it('settles the navigation that opened it, also when a later page built ahead was opened over it', async () => {
    void toNamed('/otpVerificationScreen');
    prebuildRoute('/ahead');
    await settled();
    const first = toNamed('/ahead');
    await settled();
    // Builds a second page of the same route while the first is open, so the stack will hold two
    // '/ahead' entries that the name alone cannot tell apart.
    prebuildRoute('/ahead');
    await settled();
    const second = toNamed('/ahead');
    await settled();
    await vi.waitFor(() => expect(names()).toEqual(['/otpVerificationScreen', '/ahead', '/ahead']));

    // Goes to the upper entry, so it must settle the second promise and leave the first one open
    // for the next back().
    void back('two');
    await expect(second).resolves.toBe('two');
    void back('one');
    await expect(first).resolves.toBe('one');
  });

  it('is dropped, its controllers closed, by a navigation elsewhere', async () => {
    void toNamed('/login');
    prebuildRoute('/ahead');
    await settled();
    await screen.findByText('Ahead');
    // Goes to a route other than the one built ahead, so the waiting page will not be used and has
    // to release its controllers.
    void offNamed('/otpVerificationScreen');
    await settled();
    await vi.waitFor(() => expect(screen.queryByText('Ahead')).toBeNull());
    expect(closed).toEqual(['home']);
    expect(isRegistered(HomeController)).toBe(false);
    expect(names()).toEqual(['/otpVerificationScreen']);
  });
});

describe('a route whose code does not load', () => {
  it('keeps the stack, settles with no result, tells the one handler, and opens on the next try', async () => {
    const failures: unknown[] = [];
    onNavigationFailed((error) => failures.push(error));
    let fail = true;
    registerRoutes([
      { name: '/here', page: page('Here') },
      {
        name: '/there',
        page: async () => {
          if (fail) throw new TypeError('Failed to fetch dynamically imported module');
          return page('There')();
        },
      },
    ]);
    void toNamed('/here');
    // Started together and kept unawaited, so both failures and the navigation after them are in
    // the queue at the same time.
    const opened = [toNamed('/there'), pushLoaded(() => Promise.reject(new TypeError('offline')))];
    // Queued after the failures: still runs.
    void offNamed('/here');
    // A failed load resolves with undefined and does not reject, so callers that ignore the
    // promise raise no unhandled rejection.
    expect(await Promise.all(opened)).toEqual([undefined, undefined]);
    await settled();
    expect(names()).toEqual(['/here']);
    // String() turns each error into its name and message; the order is that of the calls.
    expect(failures.map(String)).toEqual([
      'TypeError: Failed to fetch dynamically imported module',
      'TypeError: offline',
    ]);

    fail = false;
    // Calls the loader again, so the earlier failure must not have been remembered as the route's
    // result.
    void toNamed('/there');
    await settled();
    expect(names()).toEqual(['/here', '/there']);
    expect(failures).toHaveLength(2);
  });
});

/** A window whose session history traverses asynchronously, as browsers do. */
function fakeWindow(search = '') {
  // Supplies working addEventListener and removeEventListener, so popstate reaches the app as it
  // would on a real window.
  const target = new EventTarget();
  // The session history: a list of entries, with index marking the current one. It starts with a
  // single entry that has no state, like a freshly opened tab.
  const entries: { state: unknown; url: string }[] = [{ state: null, url: `/app${search}` }];
  let index = 0;
  const location = {
    get pathname() {
      return new URL(entries[index]!.url, 'http://x').pathname;
    },
    get search() {
      return new URL(entries[index]!.url, 'http://x').search;
    },
  };
  let traversing = 0;
  const go = (delta: number) => {
    // Counts traversals asked for but not finished, including those the app itself starts in reply
    // to one. press() waits for it to reach 0.
    traversing += 1;
    setTimeout(() => {
      const next = index + delta;
      // A step past either end would leave the app, so it is noted in left, with no move and no
      // popstate.
      if (next < 0 || next >= entries.length) left.push(delta);
      else {
        // Moves before the event is sent, because listeners read history.state and location of the
        // entry arrived at.
        index = next;
        target.dispatchEvent(new PopStateEvent('popstate'));
      }
      // Lowered after the dispatch, so a traversal started by a listener is already counted and
      // the total does not touch 0 in between.
      traversing -= 1;
    });
  };
  const left: number[] = [];
  const history = {
    get state() {
      return entries[index]!.state;
    },
    pushState(state: unknown, _: string, url?: string) {
      // Drops everything after the current entry, as browsers do: with entries A, B, C and the
      // index at A, pushing D leaves A, D. Without a url the current one is kept.
      entries.splice(index + 1, entries.length, { state, url: url ?? entries[index]!.url });
      index += 1;
    },
    replaceState(state: unknown, _: string, url?: string) {
      entries[index] = { state, url: url ?? entries[index]!.url };
    },
    go,
    back: () => go(-1),
  };
  // Attaches the two objects by reference, so their getters keep reading the current entry.
  const win = Object.assign(target, { history, location }) as unknown as Window;
  /** Presses the browser's back or forward and waits until the app has acted. */
  const press = async (delta: -1 | 1) => {
    go(delta);
    await vi.waitFor(() => expect(traversing).toBe(0));
    // The popstate may have queued navigations, and these finish after the traversal does.
    await settled();
  };
  return { win, press, left, url: () => entries[index]!.url, marks: () => entries.map((e) => e.state) };
}

describe('browser history', () => {
  // A screen that claims the given query as its address while it is mounted, and shows it as its
  // heading.
  const addressed = (query: string) => () => {
    useEntryAddress(query);
    return <h1>{query}</h1>;
  };
  beforeEach(() =>
    registerRoutes([
      { name: '/salon', page: () => addressed('salon=3') },
      { name: '/schedule', page: () => addressed('salon=3&service=Haircut') },
    ]),
  );

  it('names the top-most addressed screen, maps back to back() and forward to opening it again', async () => {
    const { win, press, url, left } = fakeWindow('?salon=3');
    render(<NavigatorView />);
    const disconnect = connectHistory(win);
    // Hands out the query the app was opened with, once; the second call gets an empty one, so a
    // start link cannot be followed twice.
    expect(takeStartAddress().get('salon')).toBe('3');
    expect(takeStartAddress().toString()).toBe('');
    void toNamed('/login');
    await settled();
    // '/login' claims no address, so the query the window started with is gone from the URL.
    expect(url()).toBe('/app');
    void toNamed('/salon');
    void toNamed('/schedule', { args: ['kept'] });
    void openDialog(() => <p>Sheet</p>);
    await settled();
    // The dialog on top has no address of its own, so the URL names the schedule screen beneath
    // it.
    await vi.waitFor(() => expect(url()).toBe('/app?salon=3&service=Haircut'));

    await press(-1);
    // The first press closes the dialog and leaves all three pages.
    expect(stack.value.map((e) => e.kind)).toEqual(['page', 'page', 'page']);
    await press(-1);
    expect(names()).toEqual(['/login', '/salon']);
    expect(url()).toBe('/app?salon=3');
    // Opens the screen that the previous press closed, with the arguments it had been given.
    await press(1);
    expect(names()).toEqual(['/login', '/salon', '/schedule']);
    expect(stack.value.at(-1)!.args).toEqual(['kept']);
    expect(url()).toBe('/app?salon=3&service=Haircut');
    // the dialog is not opened again
    await press(1);
    expect(names()).toEqual(['/login', '/salon', '/schedule']);

    // another navigation: nothing to open again
    await press(-1);
    // The app goes back by itself here, which discards the screen that the forward button could
    // have reopened.
    void back();
    await settled();
    await press(1);
    expect(names()).toEqual(['/login']);
    expect(url()).toBe('/app');

    // nothing left to close: back leaves
    win.history.back();
    // The fake records the step past its first entry, which stands for leaving the app.
    await vi.waitFor(() => expect(left).toEqual([-1]));
    expect(names()).toEqual(['/login']);
    disconnect();
  });

  it('a reload keeps its history entries, so back still closes what the reload opened', async () => {
    const { win, marks } = fakeWindow();
    // Connects and disconnects at once, leaving just the marks that connecting writes into the
    // history.
    connectHistory(win)();
    const before = marks();
    // Connecting again to the same entries plays the reload, since session history survives one.
    connectHistory(win)();
    expect(marks()).toEqual(before);
    // The single starting entry was marked 'back' and one more was added as 'here'. A second
    // connection that marked them afresh would have made the list longer.
    expect(before).toEqual([{ salonNav: 'back' }, { salonNav: 'here' }]);
  });
});
