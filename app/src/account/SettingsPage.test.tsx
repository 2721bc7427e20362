import '../shell/kit';
import { act, cleanup, render, screen } from '@testing-library/react';
import { App } from 'framework7-react';
import { afterEach, describe, expect, test } from 'vitest';
import { currentUserKey } from '../api/queries/currentUser';
import { createQueryClient, QueryProvider } from '../api/queryClient';
import type { User } from '../api/records';
import { installPlatform, resetPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { SettingsPage } from './SettingsPage';
import { accountUser } from './testing';

afterEach(() => {
  cleanup();
  resetPlatform();
});

async function open(
  user: User | null,
  info: (() => Promise<{ version: string; build: string }>) | null,
) {
  const fake = createFakePlatform();
  fake.answer(
    'app',
    'getInfo',
    info ?? (async () => Promise.reject(new Error('Not implemented on web.'))),
  );
  installPlatform(fake.platform);
  const client = createQueryClient();
  client.setQueryData(currentUserKey(), { currentUser: user });
  const view = render(
    <App theme="md">
      <QueryProvider client={client}>
        <SettingsPage />
      </QueryProvider>
    </App>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const sections = Array.from(view.container.querySelectorAll('.block-title')).map(
    (el) => el.textContent,
  );
  const after = (title: string) =>
    Array.from(view.container.querySelectorAll('li'))
      .find((li) => li.querySelector('.item-title')?.textContent === title)
      ?.querySelector('.item-after')?.textContent;
  return { sections, after, fake };
}

describe('settings screen', () => {
  test('signed in on a phone: the account rows and the version with its "v"', async () => {
    const { sections, after, fake } = await open(accountUser, async () => ({
      version: '1.4.0',
      build: '27',
    }));
    expect(sections).toEqual(['Account', 'Feedback', 'About']);
    expect(after('Email')).toBe(accountUser.email);
    expect(after('Username')).toBe('ada');
    expect(after('App Version')).toBe('v1.4.0 (27)');
    expect(fake.callsTo('app', 'getInfo')).toHaveLength(1);
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  test('signed out on the web: no account section and no version row', async () => {
    const { sections } = await open(null, null);
    expect(sections).toEqual(['Feedback', 'About']);
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.queryByText('App Version')).toBeNull();
    expect(screen.getByText('Delete account')).toBeTruthy();
  });

  test('an empty username still shows its row, with nothing at its end', async () => {
    const { after } = await open({ ...accountUser, username: '' }, null);
    expect(screen.getByText('Username')).toBeTruthy();
    expect(after('Username') ?? '').toBe('');
  });
});
