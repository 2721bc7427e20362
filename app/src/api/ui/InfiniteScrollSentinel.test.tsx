/*
 * Drives the infinite scroll sentinel by hand: a fake observer replaces the browser's, and the
 * tests alternate between sending intersection reports and re-rendering with new query flags. No
 * real query is involved; the flags imitate the phases of one, and the number of `fetchNextPage`
 * calls shows whether the sentinel was armed. Reports reach only observers that still watch an
 * element, so rendering must come before reporting.
 */
import '../../shell/kit';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteScrollSentinel, type SentinelQuery } from './InfiniteScrollSentinel';

/** An IntersectionObserver whose reports the test sends, like the browser would. */
class FakeIntersectionObserver {
  /**
   * The component constructs its observers itself, so this list is the test's only way to reach
   * them. It is emptied before each test.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  takeRecords() {
    return [];
  }
}

function live() {
  // Disconnected observers stay in the list with no targets, so a non-empty target set is what
  // marks one as active.
  return FakeIntersectionObserver.instances.filter((o) => o.targets.size > 0);
}

/** The browser reporting whether the sentinel lies within the widened area. */
function report(isIntersecting: boolean) {
  act(() => {
    // `live()` returns a snapshot, so an observer created while these callbacks run gets nothing
    // until the next report.
    for (const observer of live()) {
      // The entries carry just these two fields and the cast hides the rest; a component that read
      // another, such as the ratio, would get undefined.
      const entries = [...observer.targets].map(
        (target) => ({ isIntersecting, target }) as IntersectionObserverEntry,
      );
      observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  });
}

/**
 * The armed state: a next page exists, nothing is loading and nothing has failed. `fetchNextPage`
 * is left out because each test gets a new mock.
 */
const idle: Omit<SentinelQuery, 'fetchNextPage'> = {
  hasNextPage: true,
  isLoading: false,
  isFetching: false,
  isFetchingNextPage: false,
  isError: false,
};

let fetchNextPage: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

function setup(flags: Partial<SentinelQuery> = {}) {
  const view = render(<InfiniteScrollSentinel query={{ ...idle, ...flags, fetchNextPage }} />);
  return {
    ...view,
    update(next: Partial<SentinelQuery>) {
      // Starts from `idle` again, not from the previous flags, so `update({})` means everything
      // has settled. The mock stays the same, so calls add up across updates.
      view.rerender(<InfiniteScrollSentinel query={{ ...idle, ...next, fetchNextPage }} />);
    },
  };
}

beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  fetchNextPage = vi.fn(() => Promise.resolve());
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('InfiniteScrollSentinel', () => {
  it('renders nothing and watches nothing without a next page', () => {
    const { container } = setup({ hasNextPage: false });
    expect(container.innerHTML).toBe('');
    expect(live()).toHaveLength(0);
  });

  it('watches the visible area widened by 750 px below only', () => {
    const { container } = setup();
    expect(container.querySelector('.preloader')).not.toBeNull();
    // The margins run top, right, bottom, left, so only the third widens the area.
    expect(live()[0]?.options.rootMargin).toBe('0px 0px 750px 0px');
  });

  it('fires once on entering, and not again until re-armed', () => {
    setup();
    report(true);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // Leaving and entering again with unchanged flags must not fire: the query's flags re-arm the
    // sentinel, not its position.
    report(false);
    report(true);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('does nothing while out of the band, and fires when it enters', () => {
    setup();
    report(false);
    expect(fetchNextPage).not.toHaveBeenCalled();
    report(true);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('keeps loading short pages while it stays inside the band', () => {
    const view = setup();
    report(true);
    // Imitates one page load, flags up and then down. That round trip is what re-arms the
    // sentinel.
    view.update({ isFetching: true, isFetchingNextPage: true });
    view.update({});
    // Re-armed: the fresh look finds it still inside.
    report(true);
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
    view.update({ isFetching: true, isFetchingNextPage: true });
    view.update({});
    // The second page has pushed the sentinel out of the band, so the count stays at 2 although it
    // is armed again.
    report(false);
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['loading', { isLoading: true }],
    ['fetching', { isFetching: true }],
    ['fetching the next page', { isFetchingNextPage: true }],
  ])('is disarmed while %s', (_name, busy) => {
    const view = setup(busy);
    report(true);
    expect(fetchNextPage).not.toHaveBeenCalled();
    // The call ignored while busy is not made up for by itself; the test sends a new report once
    // the flags have cleared.
    view.update({});
    report(true);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('stops firing after an error, until a refetch re-arms it', () => {
    const view = setup();
    report(true);
    view.update({ isFetching: true, isFetchingNextPage: true });
    // Both fetching flags drop here and a next page still exists, so the error alone must hold the
    // sentinel back.
    view.update({ isError: true });
    report(true);
    report(false);
    report(true);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);

    // A refetch, as opposed to a next-page load: `isFetching` without `isFetchingNextPage`, and
    // the error gone.
    view.update({ isFetching: true });
    view.update({});
    report(true);
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });

  it('stops watching when the last page has arrived', () => {
    const view = setup();
    report(true);
    view.update({ isFetchingNextPage: true, isFetching: true });
    view.update({ hasNextPage: false });
    // Rendering nothing is not enough; the observer must also have let go of its target, or it
    // would still count as live.
    expect(live()).toHaveLength(0);
    expect(view.container.innerHTML).toBe('');
  });

  it('shows what the screen puts inside it', () => {
    const { container } = render(
      <InfiniteScrollSentinel query={{ ...idle, fetchNextPage }}>
        <span className="mine" />
      </InfiniteScrollSentinel>,
    );
    expect(container.querySelector('.mine')).not.toBeNull();
  });
});
