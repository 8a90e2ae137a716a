import { Parser, forgetLoadedAhead, getUrlFromHref, loadAhead } from '../../../sorvex';
import { getSessionToken } from '../fetch';
import { wrapFetch } from '../sorvex-utils';
import { readDelay } from './attributes';
import type { BehaviorFactory, BehaviorHostProps } from './types';

export const ACTION = 'prefetch';

// One parser for the whole process, made over the hooks of the host whose prefetch fired first.
// Its requests go with the session of the moment, not with the one of the host that made it.
let parser: Parser | undefined;

type RouteState = { state?: { params?: { url?: unknown } }; navigation?: RouteState };

function routeUrl(navigation: unknown): string | undefined {
  const own = navigation as RouteState | null | undefined;
  const url = own?.state?.params?.url ?? own?.navigation?.state?.params?.url;
  return typeof url === 'string' && url ? url : undefined;
}

function getParser({ onFetchBefore, onFetchAfter }: BehaviorHostProps): Parser {
  parser ??= new Parser((url, init) =>
    wrapFetch({ attributes: { token: getSessionToken() ?? '' } }, onFetchBefore, onFetchAfter)(url, init),
  );
  return parser;
}

// Loads a screen ahead of time: the fetch chain's caches hold the answer, and the engine keeps
// the document briefly for the navigation that may follow (it draws it at once).
const prefetch: BehaviorFactory = (props) => ({
  action: ACTION,
  callback: (element) => {
    const href = element.getAttribute('href');
    const base = props.entrypointUrl || routeUrl(props.navigation);
    if (!href || !base) return;
    setTimeout(() => {
      void loadAhead(getParser(props), getUrlFromHref(href, base));
    }, readDelay(element));
  },
});

export function resetForTests(): void {
  parser = undefined;
  forgetLoadedAhead();
}

export default prefetch;
