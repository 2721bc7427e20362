import '../shell/kit';
import { act, cleanup, render } from '@testing-library/react';
import { App } from 'framework7-react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { currentUserKey } from '../api/queries/currentUser';
import { createQueryClient, QueryProvider } from '../api/queryClient';
import type { User } from '../api/records';
import { DeleteAccountPage } from './DeleteAccountPage';
import { ReportProblemPage } from './ReportProblemPage';
import { RequestFeaturePage } from './RequestFeaturePage';
import { accountUser } from './testing';
import { UpdateUsernamePage } from './UpdateUsernamePage';

afterEach(cleanup);

function open(screen: ReactNode, user: User | null) {
  const client = createQueryClient();
  client.setQueryData(currentUserKey(), { currentUser: user });
  const view = render(
    <App theme="md">
      <QueryProvider client={client}>{screen}</QueryProvider>
    </App>,
  );
  return { client, container: view.container };
}

describe('username screen', () => {
  test('is filled once with the username and does not follow later changes', async () => {
    const { client, container } = open(<UpdateUsernamePage />, accountUser);
    const field = () => container.querySelector('textarea');
    expect(field()?.value).toBe('ada');
    await act(async () => {
      client.setQueryData(currentUserKey(), { currentUser: { ...accountUser, username: 'bob' } });
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(field()?.value).toBe('ada');
    expect(container.textContent).toContain(
      'Your username should be between 3 to 15 characters long and can include lowercase letters, numbers and underscores.',
    );
  });

  test('starts empty while no user is known', () => {
    const { container } = open(<UpdateUsernamePage />, null);
    expect(container.querySelector('textarea')?.value).toBe('');
  });
});

describe('deletion screen', () => {
  test.each([
    [accountUser, `"${accountUser.email}"`],
    [null, '""'],
  ])('names the email to type between quotes (%#)', (user, quoted) => {
    const { container } = open(<DeleteAccountPage />, user);
    expect(container.textContent).toContain(
      `This action is irreversible. To confirm, please type ${quoted} in the box above.`,
    );
    const input = container.querySelector('input');
    expect(input?.value).toBe('');
    expect(input?.getAttribute('placeholder')).toBeNull();
    expect(
      ['autocomplete', 'autocapitalize', 'autocorrect'].map((a) => input?.getAttribute(a)),
    ).toEqual(['off', 'off', 'off']);
  });
});

describe('feedback forms', () => {
  test.each([
    [
      <RequestFeaturePage key="f" />,
      'Request a feature',
      'How can we improve?',
      'It would be great if...',
    ],
    [<ReportProblemPage key="p" />, 'Report a problem', "What's the problem?", 'When I...'],
  ])('%#: title, section and placeholder', (screen, title, section, placeholder) => {
    const { container } = open(screen, accountUser);
    expect(container.querySelector('.navbar .title')?.textContent).toBe(title);
    expect(container.querySelector('.block-title')?.textContent).toBe(section);
    expect(container.querySelector('textarea')?.getAttribute('placeholder')).toBe(placeholder);
    expect(container.textContent).toContain('Send feedback');
  });
});
