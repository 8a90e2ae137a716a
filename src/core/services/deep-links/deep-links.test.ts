/*
 * Runs the deep link service from a received link to the path passed to setUrl, with in-memory
 * linking and a local server in the link vendor's place. Links take one of three routes: the app's
 * own scheme, the vendor's host, whose record is fetched first, or the marketing host, which goes
 * through the messaging SDK. Most tests set up, listen, open a link and then read the recorded
 * paths, log lines or attribution. The service keeps its state in modules, so it is reset before
 * each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerLinkVendorApi, type LinkVendorApi } from '../../../../marketplace/api/link-vendor';
import { startMarketplace, type Marketplace } from '../../../../marketplace/server';
import { RecordingInAppMessagingSdk, setInAppMessagingSdk } from '../../../platform/in-app-messaging';
import { MemoryLinking, setLaunchLinkProvider, setLinking } from '../../../platform/linking';
import { PLHTTPNetworkError } from '../../errors';
import { getCurrent, setCurrent } from '../attribution';
import * as iterable from '../iterable';
import { setOS } from '../platform';
import { recordLogLines, type LogLine } from '../redux/__fixtures__/log-lines';
import * as deepLinks from './index';

const VENDOR_HOST = 'plovara.test-app.link';
const MARKETING_HOST = 'links.plovara.com';
const KEY = 'key_live_abc123';

let marketplace: Marketplace;
let vendor: LinkVendorApi;
let linking: MemoryLinking;
let lines: LogLine[];
const setUrl = vi.fn<(path: string | null) => void>();
const setLoading = vi.fn<(flag: boolean) => void>();

beforeAll(async () => {
  marketplace = await startMarketplace();
  vendor = registerLinkVendorApi(marketplace);
});
afterAll(() => marketplace.close());

/**
 * Does not start listening, so a test can send links before that point. The vendor address stops
 * at link_vendor because the lookup itself appends /v1/url.
 */
function setUp({ launch = null as string | null, branchKey = KEY } = {}) {
  linking = new MemoryLinking(launch);
  setLinking(linking);
  deepLinks.initialize({
    branchAppLink: VENDOR_HOST,
    branchKey,
    branchApiUrl: `${marketplace.url}/api/link_vendor`,
    iterableAppLink: MARKETING_HOST,
    scheme: 'plovara',
    setLoading,
    setUrl,
  });
}

/**
 * The paths in the order they were opened, so comparing the whole list also catches a link opened
 * twice or too early.
 */
const opened = () => setUrl.mock.calls.map(([path]) => path);
const errorLines = () => lines.filter(({ level }) => level === 'error').map(({ line }) => line);

// The attribution is cleared too, since a link without a source leaves the earlier one standing
// and it would leak into the next test.
beforeEach(() => {
  deepLinks.resetDeepLinks();
  setUrl.mockReset();
  setLoading.mockReset();
  setCurrent(null);
  lines = recordLogLines();
});
afterEach(() => setOS());

describe('listening', () => {
  it('opens the launch link, then only the last link received before listening', async () => {
    setUp({ launch: 'plovara://gigs/1' });
    await deepLinks.openURL('plovara://gigs/2');
    // Takes the place of gigs/2, which is therefore never opened.
    await deepLinks.openURL('plovara://gigs/3');
    expect(opened()).toEqual([]);
    await deepLinks.listen();
    expect(opened()).toEqual(['/gigs/1', '/gigs/3']);
    expect(setLoading.mock.calls.at(-1)).toEqual([false]);
  });

  it('replaces the listener on a second listen without opening the launch link again', async () => {
    setUp({ launch: 'plovara://gigs/1' });
    await deepLinks.listen();
    await deepLinks.listen();
    expect(linking.listenerCount()).toBe(1);
    linking.emit('plovara://gigs/5');
    // Emitting does not hand back the work it starts, so the test polls until the path shows up.
    await vi.waitFor(() => expect(opened()).toEqual(['/gigs/1', '/gigs/5']));
  });

  it('defers links again after stopListening, with loading on until the next listen', async () => {
    setUp();
    await deepLinks.listen();
    deepLinks.stopListening();
    expect(setLoading.mock.calls.at(-1)).toEqual([true]);
    expect(linking.listenerCount()).toBe(0);
    await deepLinks.openURL('plovara://gigs/8');
    expect(opened()).toEqual([]);
    await deepLinks.listen();
    expect(opened()).toEqual(['/gigs/8']);
    expect(setLoading.mock.calls.at(-1)).toEqual([false]);
  });

  it('keeps listening after a link that fails, and a failing launch link does not drop the deferred one', async () => {
    // With an empty key the vendor lookup is refused, which makes the launch link fail while the
    // deferred link needs no lookup.
    setUp({ launch: `https://${VENDOR_HOST}/gone`, branchKey: '' });
    await deepLinks.openURL('plovara://gigs/2');
    await deepLinks.listen();
    expect(opened()).toEqual(['/gigs/2']);
    expect(setLoading.mock.calls.at(-1)).toEqual([false]);
    linking.emit(`https://${VENDOR_HOST}/gone`);
    linking.emit('plovara://gigs/4');
    // One error comes from the launch link and one from the same link emitted later. The vendor
    // failure arrives after a round trip, hence the wait.
    await vi.waitFor(() => expect(errorLines()).toHaveLength(2));
    expect(opened()).toEqual(['/gigs/2', '/gigs/4']);
  });
});

describe('links in the app scheme', () => {
  // Host and path are joined into one path, so "gigs" as host and "42" as path give /gigs/42. The
  // form without slashes gives the same result, a trailing slash is kept and a bare scheme opens
  // the root.
  it.each([
    ['plovara://gigs', '/gigs'],
    ['plovara://gigs/42?ref=sms#top', '/gigs/42?ref=sms#top'],
    ['plovara://gigs/42/', '/gigs/42/'],
    ['plovara:gigs/42', '/gigs/42'],
    ['plovara://', '/'],
  ])('%s opens %s', async (link, path) => {
    setUp();
    await deepLinks.listen();
    await deepLinks.openURL(link);
    expect(opened()).toEqual([path]);
  });

  // A link with a source replaces the attribution as a whole. Without one, or with an empty one,
  // its other utm values are dropped and the earlier attribution stays.
  it.each([
    [
      'plovara://gigs?utm_source=sms&utm_campaign=spring&utm_medium=text',
      { utm_source: 'sms', utm_campaign: 'spring', utm_medium: 'text' },
    ],
    ['plovara://gigs?utm_source=sms', { utm_source: 'sms' }],
    ['plovara://gigs?utm_campaign=spring', { utm_source: 'earlier' }],
    ['plovara://gigs?utm_source=', { utm_source: 'earlier' }],
  ])('%s leaves the attribution %j', async (link, attribution) => {
    setUp();
    setCurrent({ utm_source: 'earlier' });
    await deepLinks.listen();
    await deepLinks.openURL(link);
    expect(getCurrent()).toEqual(attribution);
  });

  it('ignores a link of no known form, logging it', async () => {
    setUp();
    await deepLinks.listen();
    await deepLinks.openURL('https://example.com/gigs/1');
    await deepLinks.openURL('not a link');
    expect(opened()).toEqual([]);
    expect(errorLines()).toHaveLength(2);
    expect(errorLines()[0]).toContain('openUrl: failed to parse deep link url https://example.com/gigs/1');
  });

  it('never writes a link token or the vendor key to a log line', async () => {
    // The two links carry token and token_id in opposite orders, so masking has to work wherever
    // each stands in the query. One link passes through launch and the other through deferral.
    setUp({ launch: 'plovara://gigs/1?token=SECRET1&token_id=ID1' });
    await deepLinks.openURL('plovara://gigs/2?token_id=ID2&token=SECRET2');
    await deepLinks.listen();
    // The vendor has no record of this link, so it is opened by its own path and its token reaches
    // the code that logs the result.
    await expect(deepLinks.openURL(`https://${VENDOR_HOST}/x?token=SECRET3`)).resolves.toBeUndefined();
    const text = lines.map(({ line }) => line).join('\n');
    expect(text).toContain('token=***');
    expect(text).not.toMatch(/SECRET|ID1|ID2|key_live/);
  });
});

describe('vendor links', () => {
  it('opens the in-app path the vendor keeps, with its query over the link’s, and takes its attribution', async () => {
    const link = `https://${VENDOR_HOST}/spring?ref=a&x=1`;
    vendor.addLink(link, {
      '~referring_link': link,
      '~channel': 'sms',
      '~campaign': 'spring',
      $deeplink_path: 'gigs/42?x=2&y=3',
    });
    setUp();
    await deepLinks.listen();
    await deepLinks.openURL(link);
    // The link brings ref=a and x=1, the stored path x=2 and y=3: x is overwritten in its place
    // and y is added at the end. The stored path has no leading slash and gains one.
    expect(opened()).toEqual(['/gigs/42?ref=a&x=2&y=3']);
    // The record has no ~feature, which gives a null medium instead of leaving the key out.
    expect(getCurrent()).toEqual({ utm_campaign: 'spring', utm_medium: null, utm_source: 'sms' });
    // The link reaches the vendor whole, with its own query, because it is encoded before it goes
    // into the request address.
    expect(vendor.requests.at(-1)).toEqual({ url: link, key: KEY });
  });

  // Web is neither iOS nor Android, so it falls through to the general $deeplink_path.
  it.each([
    ['android', '/android/7'],
    ['ios', '/ios/7'],
    ['web', '/any/7'],
  ] as const)('on %s uses the platform’s own path when the vendor has one', async (os, path) => {
    const link = `https://${VENDOR_HOST}/platforms`;
    vendor.addLink(link, {
      '~referring_link': link,
      $android_deeplink_path: 'android/7',
      $ios_deeplink_path: 'ios/7',
      $deeplink_path: 'any/7',
    });
    setOS(os);
    setUp();
    await deepLinks.listen();
    await deepLinks.openURL(link);
    expect(opened()).toEqual([path]);
  });

  // A 404 from the vendor is not an error: the lookup answers with the link itself as
  // +non_branch_link. That record has no channel, so the attribution stays null.
  it('opens the link’s own path when the vendor does not know it', async () => {
    setUp();
    await deepLinks.listen();
    await deepLinks.openURL(`https://${VENDOR_HOST}/gigs/9?ref=mail`);
    expect(opened()).toEqual(['/gigs/9?ref=mail']);
    expect(getCurrent()).toBeNull();
  });

  it('fails without the key, naming the request without the key and without the link’s token', async () => {
    setUp({ branchKey: '' });
    await deepLinks.listen();
    const link = `https://${VENDOR_HOST}/gigs/9?token=SECRET`;
    const failure = await deepLinks.openURL(link).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PLHTTPNetworkError);
    const error = failure as PLHTTPNetworkError;
    // The token is masked in its encoded form, after token%3D. The message also ends before the
    // branch_key parameter, which is added only to the address actually fetched.
    expect(error.message).toBe(
      `${marketplace.url}/api/link_vendor/v1/url?url=${encodeURIComponent(`https://${VENDOR_HOST}/gigs/9?token=`)}***`,
    );
    expect(error.status).toBe(400);
    // For a refused request the body is the link in plain form, so here the mask follows a literal
    // equals sign.
    expect(error.getExtraContext().body).toContain('token=***');
    expect(JSON.stringify(error.getExtraContext())).not.toContain('SECRET');
    expect(opened()).toEqual([]);
  });

  it('fails when the vendor cannot be reached, with the failure’s message', async () => {
    setUp();
    // Replaces the options from setUp, keeping everything but the vendor address, which now points
    // to a local port where no answer is expected.
    deepLinks.initialize({
      branchAppLink: VENDOR_HOST,
      branchKey: KEY,
      branchApiUrl: 'http://127.0.0.1:9',
      iterableAppLink: MARKETING_HOST,
      scheme: 'plovara',
      setLoading,
      setUrl,
    });
    await deepLinks.listen();
    const failure = await deepLinks.openURL(`https://${VENDOR_HOST}/x`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PLHTTPNetworkError);
    expect((failure as PLHTTPNetworkError).message).not.toContain(KEY);
    // No response came, so the body holds the failure's own message instead of the link.
    expect((failure as PLHTTPNetworkError).getExtraContext().body).not.toContain(VENDOR_HOST);
  });
});

describe('marketing links', () => {
  it('hands a marketing link to the messaging SDK once and opens the destination it gives', async () => {
    const sdk = new RecordingInAppMessagingSdk();
    setInAppMessagingSdk(sdk);
    iterable.initialize('iterable-key');
    sdk.resolveTo(`https://${MARKETING_HOST}/a/1`, 'plovara://gigs/77');
    // This link resolves to itself. It must end in one logged error instead of being handed to the
    // SDK again, so the two links make two calls in total.
    sdk.resolveTo(`https://${MARKETING_HOST}/a/2`, `https://${MARKETING_HOST}/a/2`);
    setUp();
    await deepLinks.listen();
    await deepLinks.openURL(`https://${MARKETING_HOST}/a/1`);
    // The destination can arrive after openURL has settled, so the test waits for it.
    await vi.waitFor(() => expect(opened()).toEqual(['/gigs/77']));
    await deepLinks.openURL(`https://${MARKETING_HOST}/a/2`);
    await vi.waitFor(() => expect(errorLines()).toHaveLength(1));
    const handed = sdk.calls.filter(({ op }) => op === 'handleAppLink');
    expect(handed).toHaveLength(2);
    expect(opened()).toEqual(['/gigs/77']);
  });
});

// In the last case the encoded address is decoded, x without a value becomes an empty string and
// the fragment is left out of the query.
describe('the launch link', () => {
  it.each([
    [null, {}, false],
    ['plovara://gigs/1', {}, true],
    [
      'plovara://?plovara_url=http%3A%2F%2F127.0.0.1%3A9000&x#frag',
      { plovara_url: 'http://127.0.0.1:9000', x: '' },
      true,
    ],
  ])('%s gives the query %j', async (launch, query, has) => {
    setLinking(new MemoryLinking(launch));
    expect(await deepLinks.getInitialQuery()).toEqual(query);
    expect(await deepLinks.hasInitialURL()).toBe(has);
  });
});

describe('the launch link on Android', () => {
  it.each([
    ['android', ['/from-provider']],
    ['ios', ['/from-toolkit']],
  ] as const)('on %s opens %j', async (os, paths) => {
    setOS(os);
    setUp({ launch: 'plovara://from-toolkit' });
    // The two sources hold different links, so the opened path shows which was asked: the provider
    // on Android, the linking module on iOS.
    setLaunchLinkProvider({ getInitialURL: () => Promise.resolve('plovara://from-provider') });
    try {
      await deepLinks.listen();
    } finally {
      // Runs even when listening fails, so the provider cannot supply a launch link to later
      // tests.
      setLaunchLinkProvider(null);
    }
    expect(opened()).toEqual(paths);
  });
});

describe('before set-up', () => {
  it.each([
    ['openURL', 'deep-links'],
    ['cleanUrl', 'deep-links/utils'],
    ['getParams', 'deep-links/branch-link'],
  ])('%s fails as not initialised', async (name, message) => {
    // Makes the imports below evaluate the modules anew, without the options that earlier tests
    // set.
    vi.resetModules();
    const fresh = {
      service: await import('./index'),
      utils: await import('./utils'),
      vendor: await import('./branch-link'),
    };
    const calls: Record<string, () => Promise<unknown>> = {
      openURL: () => fresh.service.openURL('plovara://gigs'),
      // The async wrapper turns an error thrown synchronously into a rejection, which the shared
      // catch below can handle.
      cleanUrl: async () => fresh.utils.cleanUrl(fresh.utils.parseUrl('plovara://gigs')),
      getParams: () => fresh.vendor.getParams('https://x.test/a'),
    };
    const failure = await calls[name]().catch((error: unknown) => error);
    // Compares by name because the fresh modules may load their own copy of the error class, which
    // instanceof would not match.
    expect(failure).toMatchObject({ name: 'PLServiceNotInitializedError', message });
  });
});
