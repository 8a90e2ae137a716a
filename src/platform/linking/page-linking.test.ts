/*
 * Checks how a page's address is read as a launch, against fake pages that carry only a location
 * and a history. The first group covers the link alone and the clearing of the address bar; the
 * second covers the extras and the vendor's click id, which must not leak into the link. Reads are
 * remembered per page object, so a test needs its own page to start unread.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageLinking, readPageLaunch, readPageLink, takePageLaunch } from './page-linking';

/**
 * The state is a recognisable object, so a test can tell that clearing the address hands the
 * existing history state back. The spy leaves location as it was.
 */
function page(pathname: string, search = '') {
  const history = { state: { app: 1 }, replaceState: vi.fn() };
  return { location: { pathname, search } as Location, history: history as unknown as History };
}

describe('the page address as the launch link', () => {
  it.each([
    ['/', '', null],
    ['/', '?', null],
    ['/index.html', '', null],
    ['/gigs/42', '?token=abc&token_id=7', 'plovara://gigs/42?token=abc&token_id=7'],
    ['/gigs', '', 'plovara://gigs'],
    [
      '/',
      '?plovara_url=http%3A%2F%2F127.0.0.1%3A9000',
      'plovara://?plovara_url=http%3A%2F%2F127.0.0.1%3A9000',
    ],
  ])('%s%s stands for %s', (pathname, search, link) => {
    expect(readPageLink('plovara', page(pathname, search))).toBe(link);
  });

  it('takes a link out of the address bar once it is read, and leaves a plain start alone', async () => {
    const withLink = page('/gigs/42', '?token=abc');
    const linking = new PageLinking('plovara', withLink);
    // The constructor itself clears the address, so this holds before getInitialURL is called.
    expect(withLink.history.replaceState).toHaveBeenCalledWith({ app: 1 }, '', '/');
    expect(await linking.getInitialURL()).toBe('plovara://gigs/42?token=abc');

    const plain = page('/');
    expect(await new PageLinking('plovara', plain).getInitialURL()).toBeNull();
    expect(plain.history.replaceState).not.toHaveBeenCalled();
  });
});

describe('the launch intent in the page address', () => {
  const extras = encodeURIComponent(JSON.stringify({ sendbird_call_id: 'c1', sendbird_call_accepted: true }));
  it.each([
    [`?launch_extras=${extras}`, null, { sendbird_call_id: 'c1', sendbird_call_accepted: true }],
    [
      `?plovara_url=x&launch_extras=${extras}`,
      'plovara://?plovara_url=x',
      { sendbird_call_id: 'c1', sendbird_call_accepted: true },
    ],
    ['?launch_extras=not-json', null, null],
    ['?launch_extras=%5B1%5D', null, null],
    ['?_branch_match_id=m7', null, null],
  ])('%s gives the link %s and the extras %o', (search, link, wanted) => {
    // toMatchObject ignores linkVendorMatchId, which is 'm7' in the last row. In the row before
    // it, %5B1%5D decodes to [1], valid JSON but an array, so the extras are null.
    expect(readPageLaunch('plovara', page('/', search))).toMatchObject({ link, extras: wanted });
  });

  it('keeps the link vendor click apart from the link', () => {
    expect(readPageLaunch('plovara', page('/gigs/42', '?_branch_match_id=m7&x=1'))).toEqual({
      link: 'plovara://gigs/42?x=1',
      extras: null,
      linkVendorMatchId: 'm7',
    });
  });

  it('is read once per page, by the links or the launch intent, and leaves the address bar', () => {
    const carried = page('/', `?launch_extras=${extras}`);
    expect(takePageLaunch('plovara', carried).extras).toEqual({
      sendbird_call_id: 'c1',
      sendbird_call_accepted: true,
    });
    expect(carried.history.replaceState).toHaveBeenCalledWith({ app: 1 }, '', '/');
    // The fake address still holds the extras, so a second reading would clear it again; the count
    // stays at one because the remembered launch is returned.
    expect(new PageLinking('plovara', carried)).toBeTruthy();
    expect(carried.history.replaceState).toHaveBeenCalledTimes(1);
  });
});
