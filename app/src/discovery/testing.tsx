import { render, waitFor } from '@testing-library/react';
import { App } from 'framework7-react';
import type { ReactElement } from 'react';
import type { Operation } from '../api/graphqlClient';
import { createQueryClient, QueryProvider } from '../api/queryClient';

export interface SentQuery {
  name: string;
  variables: Record<string, unknown>;
}

export type Answer = (variables: Record<string, unknown>) => unknown;

/**
 * A scripted server behind the real query cache: `answers` per operation name (a thrown error
 * or a rejected promise is a transport failure), `sent` records every request with its
 * variables in order.
 */
export function createScriptedServer() {
  const sent: SentQuery[] = [];
  const answers: Record<string, Answer> = {};
  const queryClient = createQueryClient({
    retryDelay: 0,
    transport: {
      endpoint: 'fake',
      async request<TData, TVariables>(
        operation: Operation<TData, TVariables>,
        variables?: TVariables,
      ): Promise<TData> {
        const vars = { ...((variables ?? {}) as Record<string, unknown>) };
        sent.push({ name: operation.name, variables: vars });
        const answer = answers[operation.name];
        if (!answer) throw new Error(`no answer scripted for ${operation.name}`);
        return (await answer(vars)) as TData;
      },
    },
  });
  return {
    sent,
    answers,
    queryClient,
    /** The requests of one operation, in order. */
    named(name: string): SentQuery[] {
      return sent.filter((query) => query.name === name);
    },
  };
}

export type ScriptedServer = ReturnType<typeof createScriptedServer>;

export function page<T>(nodes: T[], hasNextPage = false, endCursor = 'next') {
  return { pageInfo: { endCursor: hasNextPage ? endCursor : null, hasNextPage }, nodes };
}

/** Spinners on screen, leaving out the pull-to-refresh indicators (always in the page). */
export function spinners(container: Element): Element[] {
  return Array.from(container.querySelectorAll('.preloader')).filter(
    (spinner) => !spinner.closest('.ptr-preloader'),
  );
}

/** A screen in the kit's app with the scripted cache; a tab screen inside the current page. */
export function showScreen(server: ScriptedServer, screen: ReactElement, { tab = false } = {}) {
  return render(
    <App theme="md">
      <QueryProvider client={server.queryClient}>
        {tab ? <div className="page page-current">{screen}</div> : screen}
      </QueryProvider>
    </App>,
  );
}

/**
 * Stands in for the browser's IntersectionObserver (the DOM here never lays anything out):
 * `enterView` reports every watched sentinel as inside the widened visible area. A sentinel is
 * watched from its effect, which runs after the render has been painted: `watching` waits for it.
 */
export function fakeIntersections() {
  const observers = new Set<{ callback: IntersectionObserverCallback; targets: Set<Element> }>();
  class FakeIntersectionObserver {
    readonly targets = new Set<Element>();
    constructor(readonly callback: IntersectionObserverCallback) {
      observers.add(this);
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
      observers.delete(this);
    }
    takeRecords() {
      return [];
    }
  }
  const watched = (observer: { targets: Set<Element> }, within?: Element | null) =>
    [...observer.targets].filter((target) => !within || within.contains(target));
  const watchedAnywhere = (within?: Element | null) =>
    [...observers].some((observer) => watched(observer, within).length > 0);
  return {
    Observer: FakeIntersectionObserver,
    /** Resolves once a sentinel (inside `within`, if given) is watched. */
    watching(within?: Element | null) {
      return waitFor(() => {
        if (!watchedAnywhere(within)) throw new Error('no sentinel is watched yet');
      });
    },
    /** Reports the watched sentinels (those inside `within`, if given) as near the visible area. */
    enterView(within?: Element | null) {
      // Reporting to nobody would let a test pass without the sentinel ever being watched.
      if (!watchedAnywhere(within)) throw new Error('no sentinel is watched there');
      for (const observer of observers) {
        const targets = watched(observer, within);
        if (targets.length === 0) continue;
        const entries = targets.map(
          (target) => ({ isIntersecting: true, target }) as IntersectionObserverEntry,
        );
        observer.callback(entries, observer as unknown as IntersectionObserver);
      }
    },
  };
}
