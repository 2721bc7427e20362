/*
 * Runs `useReporterUser` inside a small component and reads back what it gave the fake platform's
 * error reporter. Each rerender plays a change of the signed-in user. The list of calls shows the
 * values sent and also how often the hook sent them.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../api/records';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { useReporterUser } from './reporterUser';

/**
 * A hook runs only within a component's render, so this one exists to call it and draws nothing.
 */
function Follower({ user }: { user: User | null }) {
  useReporterUser(user);
  return null;
}

const ada: User = {
  id: 'gid://orvo/User/1',
  email: 'ada@example.com',
  image: null,
  name: 'Ada Lovelace',
  username: 'ada',
};
/**
 * The spread keeps Ada's `username`, so only `id`, `email` and `name` tell the two users apart.
 */
const grace: User = { ...ada, id: 'gid://orvo/User/2', email: 'grace@example.com', name: 'Grace' };

describe('error reporter user', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // A fresh fake for each test keeps calls from one out of the next one's list.
    fake = createFakePlatform();
    installPlatform(fake.platform);
  });

  const userCalls = () => fake.callsTo('errorReporting', 'setUser').map(([user]) => user);

  it('carries id, email and the display name as username', () => {
    render(<Follower user={ada} />);
    expect(userCalls()).toEqual([
      { id: 'gid://orvo/User/1', email: 'ada@example.com', username: 'Ada Lovelace' },
    ]);
  });

  it('has an empty username when the name is empty, whatever the account username', () => {
    // The account's username is still `ada` here, so falling back to it would show.
    render(<Follower user={{ ...ada, name: '' }} />);
    expect(userCalls()).toEqual([{ id: ada.id, email: ada.email, username: '' }]);
  });

  it('is cleared while nobody is signed in, set on sign-in, replaced and cleared again', () => {
    const view = render(<Follower user={null} />);
    view.rerender(<Follower user={ada} />);
    // The object is new but its id, email and name are equal, and the effect depends on those
    // three values.
    view.rerender(<Follower user={{ ...ada }} />); // the same user again: no new call
    view.rerender(<Follower user={grace} />);
    view.rerender(<Follower user={null} />);
    // Five renders give four calls; the first `null` comes from mounting with nobody signed in.
    expect(userCalls()).toEqual([
      null,
      { id: ada.id, email: ada.email, username: 'Ada Lovelace' },
      { id: grace.id, email: grace.email, username: 'Grace' },
      null,
    ]);
  });

  it('follows a change of name of the signed-in user', () => {
    const view = render(<Follower user={ada} />);
    view.rerender(<Follower user={{ ...ada, name: 'Ada King' }} />);
    expect(userCalls().at(-1)).toEqual({ id: ada.id, email: ada.email, username: 'Ada King' });
  });
});
