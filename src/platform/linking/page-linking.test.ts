import { describe, expect, it, vi } from 'vitest';
import { PageLinking, readPageLink } from './page-linking';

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
    expect(withLink.history.replaceState).toHaveBeenCalledWith({ app: 1 }, '', '/');
    expect(await linking.getInitialURL()).toBe('plovara://gigs/42?token=abc');

    const plain = page('/');
    expect(await new PageLinking('plovara', plain).getInitialURL()).toBeNull();
    expect(plain.history.replaceState).not.toHaveBeenCalled();
  });
});
