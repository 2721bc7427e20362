/*
 * Renders the pack screens and menus on a scripted server and pins what the user sees there:
 * entries, icons, titles, counts and field values. A test makes a fresh fake, scripts its answers
 * or seeds its query cache, and then mounts the component through show, in that order, because
 * queries can start on mount. The screens get their data through the fake's query client, while
 * the two menus take their pack as a prop. Assertions find elements by class name and text, so
 * renaming a class in the markup breaks tests here.
 */
import '../shell/kit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from 'framework7-react';
import { describe, expect, test } from 'vitest';
import { QueryProvider } from '../api/queryClient';
import { currentUserKey } from '../api/queries/currentUser';
import { emojiPackKey } from '../api/queries/emojiPack';
import type { EmojiPack, EmojiPackComplaintReason } from '../api/records';
import { CreateEmojiPackPage } from './CreateEmojiPackPage';
import { EmojiAddToEmojiPackPage } from './EmojiAddToEmojiPackPage';
import { EmojiPackMenu } from './EmojiPackMenu';
import { EmojiPackPage } from './EmojiPackPage';
import { EmojiPackReportMenu } from './EmojiPackReportMenu';
import { EmojiPackUpdatePage } from './EmojiPackUpdatePage';
import { appServices } from './appServices';
import {
  createFakePackServices,
  deferred,
  emojiFixture,
  packFixture,
  userFixture,
  type FakePackServices,
} from './testing';
import type { ReactNode } from 'react';

/**
 * Mounts on the fake's own query client, so data a test puts in the cache before this call is
 * there at the first render, and a refetch on that client reaches the mounted component.
 */
function show(fake: FakePackServices, children: ReactNode) {
  return render(
    <App theme="md">
      <QueryProvider client={fake.queryClient}>{children}</QueryProvider>
    </App>,
  );
}

/**
 * An empty last page: hasNextPage false means there is nothing more to load. Tests that need
 * entries spread it and replace nodes.
 */
const noPage = { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] };
/**
 * Lets 20 ms of real time pass inside act, so answers that have already resolved reach the DOM. It
 * is meant for checks that something is absent or unchanged, where waitFor would pass at once and
 * prove nothing.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** Texts of the menu's entries, one list per group. */
function groups(container: HTMLElement, menu: string): string[][] {
  // One inner array per list element, in document order, so comparing the result checks the
  // grouping and the order as well as the labels.
  return Array.from(container.querySelectorAll(`.${menu} .list`)).map((list) =>
    Array.from(list.querySelectorAll('.item-title')).map((title) => title.textContent ?? ''),
  );
}

/**
 * Icon text expected beside a label. A label not listed here looks up as undefined, so a new menu
 * entry with an icon fails until its icon is added.
 */
const MENU_ICONS: Record<string, string> = {
  Edit: 'edit',
  Share: 'share',
  'Save to Gallery': 'photo_library',
  Report: 'flag',
  Delete: 'delete_outline',
  Remove: 'delete_outline',
};

describe('pack menu', () => {
  // The flags add groups around the constant Share, Save to Gallery and Report entries: canUpdate
  // puts Edit first, canDelete and canDeleteInstall put Delete and then Remove last, each as a
  // group of its own.
  test.each([
    {
      flags: {},
      shown: [['Share', 'Save to Gallery'], ['Report']],
    },
    {
      flags: { canUpdate: true },
      shown: [['Edit'], ['Share', 'Save to Gallery'], ['Report']],
    },
    {
      flags: { canDelete: true, canDeleteInstall: true },
      shown: [['Share', 'Save to Gallery'], ['Report'], ['Delete'], ['Remove']],
    },
    {
      flags: { canDeleteInstall: true },
      shown: [['Share', 'Save to Gallery'], ['Report'], ['Remove']],
    },
  ])('with $flags', ({ flags, shown }) => {
    const fake = createFakePackServices();
    // The fixture allows updating and deleting by default, so the three flags are switched off
    // before the row's own are spread over them. Without this the row with no flags would show
    // Edit and Delete too.
    const pack = packFixture({
      canUpdate: false,
      canDelete: false,
      canDeleteInstall: false,
      ...flags,
    });
    const { container } = show(fake, <EmojiPackMenu pack={pack} services={appServices} />);
    expect(groups(container, 'emoji-pack-actions')).toEqual(shown);
    // Every icon stands before its label; only the destructive entries are in red.
    const entries = Array.from(container.querySelectorAll('.emoji-pack-actions li'));
    // List items left outside the list's <ul> read as stray items to assistive technology.
    expect(entries.map((entry) => entry.parentElement?.tagName)).toEqual(entries.map(() => 'UL'));
    for (const entry of entries) {
      const title = entry.querySelector('.item-title')?.textContent ?? '';
      // The icon has to sit in the media slot, which comes before the label; the next check makes
      // sure that none is left in the inner part with the text.
      expect(entry.querySelector('.item-media i.icon')?.textContent).toBe(MENU_ICONS[title]);
      expect(entry.querySelector('.item-inner i.icon')).toBeNull();
      // The danger class may be on the list item itself or on something inside it. The comparison
      // works both ways: Delete and Remove must have it, and Share must not.
      expect(
        entry.querySelector('.emoji-pack-menu-danger') !== null ||
          entry.matches('.emoji-pack-menu-danger'),
      ).toBe(title === 'Delete' || title === 'Remove');
    }
  });

  // The visibilities follow the order of the reasons on screen: Inappropriate, Deceptive,
  // Offensive. So 'deceptive' makes the second check visible and leaves the first and third
  // hidden.
  test.each<[EmojiPackComplaintReason | null, string[]]>([
    [null, ['hidden', 'hidden', 'hidden']],
    ['deceptive', ['hidden', 'visible', 'hidden']],
    ['offensive', ['hidden', 'hidden', 'visible']],
  ])('report reasons with the current one %s checked', (reason, visibility) => {
    const fake = createFakePackServices();
    const pack = packFixture({ complaint: reason ? { reason } : null });
    const { container } = show(fake, <EmojiPackReportMenu pack={pack} services={appServices} />);
    expect(groups(container, 'emoji-pack-complaint-actions')).toEqual([
      ['Inappropriate', 'Deceptive', 'Offensive'],
    ]);
    const checks = Array.from(
      container.querySelectorAll<HTMLElement>('.emoji-pack-complaint-actions i.icon'),
    );
    // The check icon is rendered beside all three reasons whatever the current one is, so its
    // presence tells nothing; the chosen reason shows only in the visibility style tested next.
    expect(checks.map((check) => check.textContent)).toEqual(['check', 'check', 'check']);
    expect(checks.map((check) => check.style.visibility)).toEqual(visibility);
  });
});

describe('pack screen', () => {
  // Scripts the four queries these tests answer for the pack screen. A null pack makes both the
  // pack and its emojis null, while related packs are still served. A test that needs another
  // answer must replace it after this call, or this one overwrites it.
  function servePack(fake: FakePackServices, pack: EmojiPack | null, related: EmojiPack[] = []) {
    fake.answers.GetEmojiPack = () => ({ emojiPack: pack });
    fake.answers.GetEmojiPackEmojis = () => ({
      emojiPack: pack ? { id: pack.id, emojis: noPage } : null,
    });
    fake.answers.GetEmojiPacksRelated = () => ({
      relatedEmojiPacks: { ...noPage, nodes: related },
    });
    fake.answers.GetEmojiPacksInstalled = () => ({ installedEmojiPacks: noPage });
  }

  // Null while the emoji grid is not rendered, which lets tests use it as the sign that the pack
  // has arrived.
  const grid = (container: HTMLElement) => container.querySelector('.emoji-pack-emojis');

  test('while the pack first loads: the loader alone, and the floating buttons cannot be used', async () => {
    const fake = createFakePackServices();
    servePack(fake, packFixture());
    const held = deferred<unknown>();
    // Replaces the pack's answer alone with one that stays pending until the test resolves it. The
    // other queries still answer, so the loader seen below is waiting for the pack.
    fake.answers.GetEmojiPack = () => held.promise;
    const { container } = show(fake, <EmojiPackPage rawEmojiPackId="42" />);
    await settle();
    expect(container.querySelector('.full-page-loader')).not.toBeNull();
    expect(grid(container)).toBeNull();
    const fabs = Array.from(container.querySelectorAll('.emoji-pack-fab'));
    expect(fabs).toHaveLength(2);
    for (const fab of fabs) expect(fab.classList.contains('is-loading')).toBe(true);
    held.resolve({ emojiPack: packFixture() });
    await waitFor(() => expect(container.querySelector('.full-page-loader')).toBeNull());
    // These are the same nodes collected before the answer came. The buttons must lose the class
    // in place: had they been mounted anew, the old nodes would still carry it and this would
    // fail.
    for (const fab of fabs) expect(fab.classList.contains('is-loading')).toBe(false);
  });

  test('its bar and floating buttons; opening it also loads the installed packs', async () => {
    const fake = createFakePackServices();
    servePack(fake, packFixture());
    const { container } = show(fake, <EmojiPackPage rawEmojiPackId="42" />);
    await waitFor(() => expect(grid(container)).not.toBeNull());
    expect(container.querySelector('.navbar .left a.back')).not.toBeNull();
    expect(container.querySelector('.navbar .emoji-pack-more i.icon')?.textContent).toBe(
      'more_vert',
    );
    // Reduces a button to the parts under test. The classes come out in the order of the list
    // here, not in the element's own order, and other classes are ignored. A button without a
    // label gives null as its text.
    const fab = (name: string) => {
      const el = container.querySelector(`.emoji-pack-${name}`);
      return {
        classes: [
          'fab-extended',
          'fab-center-bottom',
          'fab-right-bottom',
          'color-green',
          'color-blue',
        ].filter((name) => el?.classList.contains(name)),
        icon: el?.querySelector('i.icon')?.textContent,
        text: el?.querySelector('.fab-text')?.textContent ?? null,
      };
    };
    expect(fab('whatsapp')).toEqual({
      classes: ['fab-extended', 'fab-center-bottom', 'color-green'],
      icon: 'chat_outline',
      text: 'Add to WhatsApp',
    });
    expect(fab('share')).toEqual({
      classes: ['fab-right-bottom', 'color-blue'],
      icon: 'share',
      text: null,
    });
    // Kept observed so that the export can refetch it, signed in or not.
    expect(fake.log).toContain('fetch GetEmojiPacksInstalled');
  });

  // Whether the pack has emojis does not matter to the add entry; canAddEmoji alone decides
  // between one and none.
  test.each([
    { canAddEmoji: true, addEntries: 1 },
    { canAddEmoji: false, addEntries: 0 },
  ])('an empty pack with canAddEmoji $canAddEmoji', async ({ canAddEmoji, addEntries }) => {
    const fake = createFakePackServices();
    servePack(fake, packFixture({ canAddEmoji, emojis: { nodes: [] }, emojisCount: 0 }));
    const { container } = show(fake, <EmojiPackPage rawEmojiPackId="42" />);
    await waitFor(() => expect(grid(container)).not.toBeNull());
    // The grid can be there before the emojis and related packs have been answered, so the counts
    // and absences below wait a little longer.
    await settle();
    expect(container.querySelectorAll('.emoji-pack-emojis .create-emoji-grid-item')).toHaveLength(
      addEntries,
    );
    // The same number as the add entries: when adding is allowed, that entry is the one cell in
    // the grid, and otherwise the grid has no cells.
    expect(container.querySelectorAll('.emoji-pack-emojis .emoji-grid-cell')).toHaveLength(
      addEntries,
    );
    // No related packs: no title and no grid of them.
    expect(screen.queryByText('Related Packs')).toBeNull();
    expect(container.querySelector('.emoji-pack-grid')).toBeNull();
  });

  test('a pack the server does not know: the notice alone, no floating buttons, no menu', async () => {
    const fake = createFakePackServices();
    // A related pack is served on purpose. Its title must still be missing at the end, which shows
    // that the screen holds it back and not that there was nothing to show.
    servePack(fake, null, [packFixture({ id: 'gid://orvo/Emojis::EmojiPack/5', name: 'Dogs' })]);
    const { container } = show(fake, <EmojiPackPage rawEmojiPackId="999999" />);
    await screen.findByText('This pack is not available');
    expect(screen.getByText('It may have been deleted.')).toBeTruthy();
    expect(screen.getByText('Go to Glimmora')).toBeTruthy();
    expect(container.querySelector('.navbar .left a.back')).not.toBeNull();
    // The notice may appear before the other answers are in; the pause gives buttons, menu or
    // related packs the time to show up wrongly.
    await settle();
    expect(container.querySelectorAll('.fab')).toHaveLength(0);
    expect(container.querySelector('.emoji-pack-more')).toBeNull();
    expect(container.querySelector('.emoji-pack-actions')).toBeNull();
    expect(grid(container)).toBeNull();
    expect(screen.queryByText('Related Packs')).toBeNull();
  });

  test('a name with markup is the title as text; related packs get their title and cards', async () => {
    const fake = createFakePackServices();
    const name = '<img src=x onerror=alert(1)> <b>x</b>';
    servePack(fake, packFixture({ name }), [
      packFixture({ id: 'gid://orvo/Emojis::EmojiPack/7', name: 'Dogs' }),
    ]);
    const { container } = show(fake, <EmojiPackPage rawEmojiPackId="42" />);
    await screen.findByText('Related Packs');
    const title = container.querySelector('.navbar .title');
    // The whole string, tags included, must come back as text. Parsed as HTML, the name would
    // leave only " x" as text, and the next check would find an img and a b element.
    expect(title?.textContent).toBe(name);
    expect(title?.querySelector('img, b')).toBeNull();
    expect(container.querySelectorAll('.related-emoji-packs .emoji-pack-card')).toHaveLength(1);
  });

  // Two ways to end up without a pack: the server answers null, or the query fails. Both must
  // leave the loading state.
  test.each([
    ['an unknown pack', (fake: FakePackServices) => servePack(fake, null)],
    [
      'a failing pack query',
      (fake: FakePackServices) => {
        servePack(fake, null);
        // Set after servePack, which would otherwise put the null answer back in place of the
        // failure.
        fake.answers.GetEmojiPack = () => Promise.reject(new Error('down'));
      },
    ],
  ])('%s: no stuck spinner, an empty title and no add entry', async (_label, serve) => {
    const fake = createFakePackServices();
    serve(fake);
    const { container } = show(fake, <EmojiPackPage rawEmojiPackId="42" />);
    // Allows three seconds where waitFor gives up after one by default.
    await waitFor(() => expect(container.querySelector('.full-page-loader')).toBeNull(), {
      timeout: 3000,
    });
    // An absent title element and an empty one both pass; what must not appear is any text, such
    // as "undefined".
    expect(container.querySelector('.navbar .title')?.textContent ?? '').toBe('');
    expect(container.querySelector('.create-emoji-grid-item')).toBeNull();
    expect(container.querySelectorAll('.emoji-pack-fab.is-loading')).toHaveLength(0);
  });

  test('the emojis of the pack show in order, only the generated ones', async () => {
    const fake = createFakePackServices();
    // Without the right to add, the grid has no add entry, so the links counted below are emojis.
    const pack = packFixture({ canAddEmoji: false });
    servePack(fake, pack);
    fake.answers.GetEmojiPackEmojis = () => ({
      emojiPack: {
        id: pack.id,
        emojis: {
          ...noPage,
          nodes: [
            emojiFixture({ id: 'gid://orvo/Emojis::Emoji/1', prompt: 'One' }),
            emojiFixture({ id: 'gid://orvo/Emojis::Emoji/2', prompt: 'Two', status: 'generating' }),
            emojiFixture({ id: 'gid://orvo/Emojis::Emoji/3', prompt: 'Three' }),
          ],
        },
      },
    });
    const { container } = show(fake, <EmojiPackPage rawEmojiPackId="42" />);
    // Three emojis are served and the second is still generating, so two links are expected; the
    // labels then show that it is the middle one that was left out and that the order held.
    await waitFor(() =>
      expect(container.querySelectorAll('.emoji-pack-emojis .emoji-grid-link')).toHaveLength(2),
    );
    const labels = Array.from(
      container.querySelectorAll('.emoji-pack-emojis .emoji-grid-link'),
    ).map((link) => link.getAttribute('aria-label'));
    expect(labels).toEqual(['One', 'Three']);
  });
});

describe('add-to-pack list', () => {
  // The user is put in the cache, so the screen knows who is signed in from its first render, and
  // is also scripted as an answer, so a refetch brings back the same user.
  function signedInWith(packs: EmojiPack[]) {
    const fake = createFakePackServices();
    fake.queryClient.setQueryData(currentUserKey(), { currentUser: userFixture });
    fake.answers.GetCurrentUser = () => ({ currentUser: userFixture });
    fake.answers.GetEmojiPacksCreated = (vars) => {
      // Pins the request too: the packs of this username, eight at a time. A mismatch throws here,
      // inside the answer, and not in the body of the test.
      expect(vars).toEqual({ username: 'ada', first: 8 });
      return { createdEmojiPacks: { ...noPage, nodes: packs } };
    };
    return fake;
  }

  test('a user without packs sees only "Create a new Pack"', async () => {
    const fake = signedInWith([]);
    const { container } = show(fake, <EmojiAddToEmojiPackPage rawEmojiId="5" />);
    await screen.findByText('Create a new Pack');
    expect(container.querySelector('.emoji-pack-create-row .item-media i')?.textContent).toBe(
      'grid_view',
    );
    // With no packs the list element itself is missing, not merely empty.
    expect(container.querySelector('.emoji-pack-rows')).toBeNull();
    expect(container.querySelector('.navbar .title')?.textContent).toBe('Add to a Pack');
  });

  test('each pack: its tray picture or the grid icon, its name and its count', async () => {
    const fake = signedInWith([
      packFixture({
        name: 'Cats',
        trayImageUrl: 'https://pictures.test/tray.png',
        emojisCount: 12,
      }),
      packFixture({ id: 'gid://orvo/Emojis::EmojiPack/9', name: '<b>Dogs</b>', emojisCount: 0 }),
    ]);
    const { container } = show(fake, <EmojiAddToEmojiPackPage rawEmojiId="5" />);
    await screen.findByText('Cats');
    const rows = Array.from(container.querySelectorAll('.emoji-pack-rows li'));
    // The second name keeps its tags as text, and a count of zero is shown as "0" and not left
    // blank, which a plain truthiness test on the number would do.
    expect(
      rows.map((row) => [
        row.querySelector('.item-title')?.textContent,
        row.querySelector('.item-after')?.textContent,
      ]),
    ).toEqual([
      ['Cats', '12'],
      ['<b>Dogs</b>', '0'],
    ]);
    const tray = rows[0]?.querySelector('img');
    expect(tray?.getAttribute('src')).toBe('https://pictures.test/tray.png');
    // The empty alt marks the picture as decorative: the name stands next to it, and a screen
    // reader would otherwise announce the pack twice.
    expect(tray?.getAttribute('alt')).toBe('');
    expect([tray?.getAttribute('width'), tray?.getAttribute('height')]).toEqual(['24', '24']);
    // The second pack keeps the fixture's null trayImageUrl, so the row falls back to the icon.
    expect(rows[1]?.querySelector('img')).toBeNull();
    expect(rows[1]?.querySelector('.item-media i')?.textContent).toBe('grid_view');
  });
});

describe('name forms', () => {
  /** What the form shows: bar title, block titles, field placeholder, button label, close icon. */
  function form(container: HTMLElement) {
    // Parts that are missing come out as undefined, and clearButton as false, so one toEqual pins
    // the whole form, including what must not be there.
    return {
      title: container.querySelector('.navbar .title')?.textContent,
      close: container.querySelector('.navbar .left .link i.icon')?.textContent,
      blockTitles: Array.from(container.querySelectorAll('.block-title')).map(
        (el) => el.textContent,
      ),
      placeholder: container.querySelector('textarea')?.getAttribute('placeholder'),
      clearButton: container.querySelector('.input-clear-button') !== null,
      button: container.querySelector('.block .button')?.textContent,
    };
  }

  test('the creation screen', () => {
    const fake = createFakePackServices();
    fake.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: noPage });
    const { container } = show(fake, <CreateEmojiPackPage />);
    // Read straight after mounting, with no wait: the form does not depend on any answer.
    expect(form(container)).toEqual({
      title: 'Create Pack',
      close: 'close',
      blockTitles: [],
      placeholder: 'Name',
      clearButton: true,
      button: 'Create Pack',
    });
  });

  test('the rename screen', () => {
    const fake = createFakePackServices();
    // With the pack already cached under the full id that the raw id 42 stands for, the form can
    // be read at once, without waiting for the server.
    fake.queryClient.setQueryData(emojiPackKey(packFixture().id), { emojiPack: packFixture() });
    const { container } = show(fake, <EmojiPackUpdatePage rawEmojiPackId="42" />);
    expect(form(container)).toEqual({
      title: 'Edit Pack',
      close: 'close',
      blockTitles: ['Name'],
      placeholder: 'Name',
      clearButton: true,
      button: 'Save',
    });
  });
});

describe('rename screen', () => {
  // A null in the second column means that nothing is typed. In the other row "Dogs" is typed
  // before the pack "Cats" arrives, and the late answer must not overwrite it.
  test.each([
    ['filled when the pack arrives', null, 'Cats'],
    ['what was typed first stays', 'Dogs', 'Dogs'],
  ])('opened at its address with nothing cached: %s', async (_case, typed, expected) => {
    const fake = createFakePackServices();
    const answer = deferred<unknown>();
    fake.answers.GetEmojiPack = () => answer.promise;
    const { container } = show(fake, <EmojiPackUpdatePage rawEmojiPackId="42" />);
    // Looks the field up again at each use, so a textarea replaced by a new render is not read
    // through a stale reference.
    const field = () => container.querySelector('textarea')!;
    expect(field().value).toBe('');
    // Has to happen before the answer is resolved, since the case is about typing into a form that
    // is still waiting for its pack.
    if (typed !== null) fireEvent.input(field(), { target: { value: typed } });
    answer.resolve({ emojiPack: packFixture({ name: 'Cats' }) });
    await settle();
    expect(field().value).toBe(expected);
  });

  test('the field holds the name cached when the screen opened, and is not refilled', async () => {
    const fake = createFakePackServices();
    const pack = packFixture({ name: 'Cats' });
    fake.queryClient.setQueryData(emojiPackKey(pack.id), { emojiPack: pack });
    // The server's name differs from the cached one, so a field refilled by the refetch would show
    // it.
    fake.answers.GetEmojiPack = () => ({ emojiPack: { ...pack, name: 'Renamed elsewhere' } });
    const { container } = show(fake, <EmojiPackUpdatePage rawEmojiPackId="42" />);
    const field = () => container.querySelector('textarea');
    expect(field()?.value).toBe('Cats');
    // Forces the new name into the cache while the screen is open. The field must go on showing
    // "Cats", or a background refetch could wipe out what the user is editing.
    await act(() => fake.queryClient.refetchQueries({ queryKey: emojiPackKey(pack.id) }));
    await settle();
    expect(field()?.value).toBe('Cats');
    expect(screen.getByText('Edit Pack')).toBeTruthy();
  });
});
