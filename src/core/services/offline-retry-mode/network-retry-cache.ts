import { getLogger } from '../logging';
import { NamespacedCache, type AsyncKeyValueBackend } from '../namespaced-cache';
import { withoutCredentials } from './session';

// Request options as stored: credentials are left out and only their header names are kept, so
// that replay can put the current session's back.
export interface StoredRequestOptions extends RequestInit {
  credentialHeaders?: string[];
}

export interface StoredRequest {
  url: string;
  options: StoredRequestOptions;
  // The stored text, to tell whether the entry was replaced while it was being sent.
  text: string;
}

// A write stored for its first attempt, and the stored request it replaced.
export interface KeptWrite {
  text: string;
  previous: string | undefined;
}

export interface NetworkRetryCacheOptions {
  backend: AsyncKeyValueBackend;
  namespace: string;
  maxEntries?: number;
  stdTTL?: number;
}

interface FormPart {
  fieldName: string;
  string?: string;
}

interface PartsSource {
  getParts?: () => FormPart[];
  forEach: FormData['forEach'];
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

// A file part has no text form; only its field name is kept, and reading back skips it.
function formParts(form: PartsSource): FormPart[] {
  if (typeof form.getParts === 'function') {
    return form
      .getParts()
      .map(({ fieldName, string }) => (typeof string === 'string' ? { fieldName, string } : { fieldName }));
  }
  const parts: FormPart[] = [];
  form.forEach((value, fieldName) =>
    parts.push(typeof value === 'string' ? { fieldName, string: value } : { fieldName }),
  );
  return parts;
}

function isLeftOut(value: unknown): boolean {
  return value === false || value === 0 || value === '' || value === null || value === undefined;
}

export function serializeRequestOptions(options: StoredRequestOptions): string {
  const { headers, removed } = withoutCredentials(options.headers);
  const stored: Record<string, unknown> = {};
  for (const [name, value] of Object.entries({ ...options, headers })) {
    // The first attempt's abort signal means nothing to a later send.
    if (name === 'signal' || name === 'credentialHeaders' || isLeftOut(value)) continue;
    stored[name] = name === 'body' && isFormData(value) ? { formData: formParts(value) } : value;
  }
  const credentialHeaders = [...new Set([...(options.credentialHeaders ?? []), ...removed])];
  if (credentialHeaders.length > 0) stored.credentialHeaders = credentialHeaders;
  return JSON.stringify(stored);
}

export function deserializeRequestOptions(text: string): StoredRequestOptions {
  const options = JSON.parse(text) as StoredRequestOptions & { body?: unknown };
  const body = options.body as { formData?: FormPart[] } | undefined;
  if (body && typeof body === 'object' && Array.isArray(body.formData)) {
    const form = new FormData();
    for (const part of body.formData) {
      if (typeof part.string === 'string') form.append(part.fieldName, part.string);
    }
    options.body = form;
  }
  return options;
}

const logger = getLogger('core/services/offline-retry-mode');

// The device's store of retryable requests, one per URL.
export class NetworkRetryCache {
  // URLs whose first attempt is under way in this run, with how many: a replay pass leaves them.
  private readonly sending = new Map<string, number>();
  private readonly cache: NamespacedCache;
  // Undetermined until the first listing; opening the store starts one.
  private hasPendingRequests: boolean | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  readonly ready: Promise<void>;

  constructor({ backend, namespace, maxEntries, stdTTL }: NetworkRetryCacheOptions) {
    this.cache = new NamespacedCache({ backend, namespace, policy: { maxEntries, stdTTL: stdTTL ?? 0 } });
    // Requests left by an earlier run count as pending from the start, so the first trigger of
    // this run replays them.
    this.ready = this.refreshHasPendingRequestsState().catch(() => undefined);
  }

  // Writes and removals run one after another, so a check before a removal still holds when the
  // removal runs.
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  canRetryRequests(): boolean {
    return this.hasPendingRequests === true;
  }

  async refreshHasPendingRequestsState(): Promise<void> {
    const entries = await this.cache.getAll();
    this.hasPendingRequests = Object.keys(entries).length > 0;
  }

  async set(url: string, options: StoredRequestOptions): Promise<void> {
    const text = serializeRequestOptions(options);
    await this.exclusive(() => this.cache.set(url, text));
    await this.refreshHasPendingRequestsState();
  }

  // An entry that cannot be read is discarded with a warning; the others are listed.
  async getEntries(): Promise<StoredRequest[]> {
    const damaged = await this.exclusive(() => this.cache.removeDamaged()).catch(() => []);
    for (const url of damaged) logger.warn(`Discarding a stored request that cannot be read: ${url}`);
    const entries = Object.entries(await this.cache.getAll());
    this.hasPendingRequests ??= entries.length > 0;
    const readable: StoredRequest[] = [];
    for (const [url, { value }] of entries) {
      try {
        readable.push({ url, options: deserializeRequestOptions(value), text: value });
      } catch (error) {
        logger.warn(`Discarding a stored request that cannot be read: ${url}`, error);
        await this.removeIfUnchanged(url, value).catch(() => undefined);
      }
    }
    return readable;
  }

  async getAll(): Promise<Record<string, StoredRequestOptions>> {
    const all: Record<string, StoredRequestOptions> = {};
    for (const { url, options } of await this.getEntries()) all[url] = options;
    return all;
  }

  async remove(url: string): Promise<void> {
    await this.exclusive(() => this.cache.remove(url));
    await this.refreshHasPendingRequestsState();
  }

  // Removes the entry only while it is still the one that was sent: a newer request stored for
  // the same URL during the send must not go with it. True when it was removed.
  async removeIfUnchanged(url: string, text: string): Promise<boolean> {
    const removed = await this.exclusive(async () => {
      const entry = await this.cache.get(url);
      if (entry && entry.value !== text) return false;
      await this.cache.remove(url);
      return true;
    });
    await this.refreshHasPendingRequestsState();
    return removed;
  }

  // Stores a write before its first attempt and marks it as being sent. Undefined when the
  // device cannot keep it (storage full): that is logged, and the write goes out all the same.
  async keepWhileSending(url: string, options: StoredRequestOptions): Promise<KeptWrite | undefined> {
    this.sending.set(url, (this.sending.get(url) ?? 0) + 1);
    try {
      const text = serializeRequestOptions(options);
      const previous = await this.exclusive(async () => {
        const entry = await this.cache.get(url);
        await this.cache.set(url, text);
        return entry?.value;
      });
      await this.refreshHasPendingRequestsState();
      return { text, previous };
    } catch (error) {
      logger.warn(`Could not store the request for retry ${url}`, error);
      return undefined;
    }
  }

  // The first attempt is over, answered or not.
  sent(url: string): void {
    const count = (this.sending.get(url) ?? 0) - 1;
    if (count > 0) this.sending.set(url, count);
    else this.sending.delete(url);
  }

  isSending(url: string): boolean {
    return this.sending.has(url);
  }

  // Whether the stored request for the URL is still this one.
  async holds(url: string, text: string): Promise<boolean> {
    return (await this.exclusive(() => this.cache.get(url)))?.value === text;
  }

  // A write answered in time leaves the store as it was before it: the request it replaced, if
  // any, comes back; with `restore` off it is simply removed. Nothing happens when a newer write
  // has replaced it meanwhile. A failure here is logged (the write would only go once more).
  // True when the entry was still this write's.
  async forget(url: string, kept: KeptWrite, { restore }: { restore: boolean }): Promise<boolean> {
    try {
      const own = await this.exclusive(async () => {
        const entry = await this.cache.get(url);
        if (entry?.value !== kept.text) return false;
        if (restore && kept.previous !== undefined) await this.cache.set(url, kept.previous);
        else await this.cache.remove(url);
        return true;
      });
      await this.refreshHasPendingRequestsState();
      return own;
    } catch (error) {
      logger.warn(`Could not remove the answered request ${url}`, error);
      return false;
    }
  }

  async clearAll(): Promise<void> {
    await this.exclusive(() => this.cache.clearAll());
    await this.refreshHasPendingRequestsState();
  }
}
