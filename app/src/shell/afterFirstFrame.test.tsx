/*
 * Renders a probe component that pushes the hook's result into an array on every render, so the
 * array becomes a render-by-render history. Each test owns its array and asserts on the first
 * value, the last value or the whole sequence.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstFrame } from './afterFirstFrame';

/** Records the flag of every render. */
function Probe({ now, seen }: { now?: boolean; seen: boolean[] }) {
  seen.push(useAfterFirstFrame(now));
  return null;
}

describe('useAfterFirstFrame', () => {
  it('is false in the first render and true from a later one', async () => {
    const seen: boolean[] = [];
    render(<Probe seen={seen} />);
    expect(seen[0]).toBe(false);
    await waitFor(() => expect(seen.at(-1)).toBe(true));
    expect(seen.filter((value) => !value)).toHaveLength(1);
  });

  it('with now, is true from the start and renders no second time for it', async () => {
    const seen: boolean[] = [];
    render(<Probe now seen={seen} />);
    // The flag is raised by a zero-delay timer, so 20 ms leaves room for an unwanted second render
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([true]);
  });

  it('is decided when the component is made: a later now changes nothing', async () => {
    const seen: boolean[] = [];
    const view = render(<Probe seen={seen} />);
    view.rerender(<Probe now seen={seen} />);
    // The second false comes from the rerender: useState ignores a changed initial value.
    expect(seen).toEqual([false, false]);
    await waitFor(() => expect(seen.at(-1)).toBe(true));
  });
});
