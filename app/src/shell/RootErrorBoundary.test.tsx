/*
 * Renders the boundary around a component that throws and around one that does not, and checks the
 * screen shown and what is reported. The failing case leaves the report prop out, so the default
 * path through the installed platform is used; the other case passes its own report function to
 * see that it stays uncalled.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, platform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { recordComponentStacks } from './componentStack';
import { RootErrorBoundary } from './RootErrorBoundary';

function Broken(): never {
  throw new Error('the screen broke');
}

function Screen() {
  return (
    <section>
      <Broken />
    </section>
  );
}

/**
 * Taken when the module loads, before a test swaps it. The platform object is shared, so the
 * original goes back after each test.
 */
const original = platform.errorReporting;
afterEach(() => {
  cleanup();
  installPlatform({ errorReporting: original });
  vi.restoreAllMocks();
});

describe('the root error boundary', () => {
  test('a render failure shows a screen with a way back, and goes to the error reporter', () => {
    // React writes caught render errors to the console too; this test's one is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = createFakePlatform();
    installPlatform({ errorReporting: fake.platform.errorReporting });
    // Stands in for the default restart, which would load a new page.
    const restart = vi.fn();
    recordComponentStacks();
    render(
      <RootErrorBoundary restart={restart}>
        <p>Before</p>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The sibling rendered without trouble, yet it goes too: the boundary replaces all its
    // children, not just the broken one.
    expect(screen.queryByText('Before')).toBeNull();
    const reported = fake.callsTo('errorReporting', 'captureException');
    expect(reported).toHaveLength(1);
    expect((reported[0]?.[0] as Error).message).toBe('the screen broke');
    // The report names where it broke, from the failing component up (elements left out).
    expect(reported[0]?.[1]).toMatch(/^\n {4}in Broken\n {4}in Screen\n {4}in RootErrorBoundary/);
    fireEvent.click(screen.getByText('Go to Glimmora'));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('without a failure it shows what it holds, and reports nothing', () => {
    const report = vi.fn();
    render(
      <RootErrorBoundary report={report}>
        <p>Create</p>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Create')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
  });
});
