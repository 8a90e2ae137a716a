// A web page's address, resolved against the app's; anything but http(s) (a `javascript:` or
// `data:` address runs or shows what the address itself carries) is not loaded.
export function pageAddress(uri: string): string | undefined {
  try {
    const url = new URL(uri, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function webPageOrigin(uri: string): string | undefined {
  const address = pageAddress(uri);
  return address === undefined ? undefined : new URL(address).origin;
}
