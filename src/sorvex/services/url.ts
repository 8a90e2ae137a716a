// URL helpers for hrefs and query strings. Resolution is done by hand after RFC 3986 because the
// standard URL class re-encodes some query characters, and servers match queries as written.

export interface UrlParam {
  name: string;
  value: string;
}

interface UrlParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

// RFC 3986, appendix B.
const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/su;

function parse(uri: string): UrlParts {
  const match = URI_PATTERN.exec(uri)!;
  return {
    scheme: match[1],
    authority: match[2],
    path: match[3] ?? '',
    query: match[4],
    fragment: match[5],
  };
}

function compose({ scheme, authority, path, query, fragment }: UrlParts): string {
  let result = '';
  if (scheme !== undefined) result += `${scheme}:`;
  if (authority !== undefined) result += `//${authority}`;
  result += path;
  if (query !== undefined) result += `?${query}`;
  if (fragment !== undefined) result += `#${fragment}`;
  return result;
}

// RFC 3986, section 5.2.4.
export function removeDotSegments(path: string): string {
  let input = path;
  const output: string[] = [];
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const segment = next === -1 ? input : input.slice(0, next);
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}

// RFC 3986, section 5.2.3.
function merge(base: UrlParts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  const slash = base.path.lastIndexOf('/');
  return slash === -1 ? path : base.path.slice(0, slash + 1) + path;
}

// The absolute URL of an href against a base URL (RFC 3986, section 5.2.2); an absolute href and
// every query stay exactly as written.
export function getUrlFromHref(href: string, baseUrl?: string | null): string {
  const reference = parse(href);
  if (reference.scheme !== undefined || !baseUrl) return href;
  const base = parse(baseUrl);
  const target: UrlParts = { scheme: base.scheme, path: '', fragment: reference.fragment };
  if (reference.authority !== undefined) {
    target.authority = reference.authority;
    target.path = removeDotSegments(reference.path);
    target.query = reference.query;
  } else {
    target.authority = base.authority;
    if (reference.path === '') {
      target.path = base.path;
      target.query = reference.query !== undefined ? reference.query : base.query;
    } else {
      target.path = reference.path.startsWith('/')
        ? removeDotSegments(reference.path)
        : removeDotSegments(merge(base, reference.path));
      target.query = reference.query;
    }
  }
  return compose(target);
}

// Appends pairs to the query; the existing query is kept as written. Only the first "?" starts
// the query, so a further "?" inside it is kept too.
export function addParamsToUrl(url: string, params: readonly UrlParam[]): string {
  const start = url.indexOf('?');
  const base = start === -1 ? url : url.slice(0, start);
  const query = start === -1 ? '' : url.slice(start + 1);
  const pieces = query ? query.split('&') : [];
  for (const { name, value } of params) {
    pieces.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  }
  return `${base}?${pieces.join('&')}`;
}

interface FormDataPart {
  fieldName: string;
  string?: string;
}

interface PartsFormData {
  getParts: () => FormDataPart[];
}

interface EntriesFormData {
  entries: () => Iterable<[string, unknown]>;
}

function hasParts(formData: unknown): formData is PartsFormData {
  return typeof (formData as PartsFormData | null)?.getParts === 'function';
}

function hasEntries(formData: unknown): formData is EntriesFormData {
  return typeof (formData as EntriesFormData | null)?.entries === 'function';
}

export function formDataToParams(formData: unknown): UrlParam[] | null {
  // The phone's form data lists its parts; a file part has no text and gives an empty value.
  if (hasParts(formData)) {
    return formData.getParts().map((part) => ({ name: part.fieldName, value: part.string ?? '' }));
  }
  if (hasEntries(formData)) {
    return Array.from(formData.entries(), ([name, value]) => ({ name, value: String(value) }));
  }
  return null;
}

export function addFormDataToUrl(url: string, formData: unknown): string {
  const params = formDataToParams(formData);
  return params ? addParamsToUrl(url, params) : url;
}
