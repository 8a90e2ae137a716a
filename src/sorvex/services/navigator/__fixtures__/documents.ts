/*
 * Builds sample navigation documents for the navigator tests. The markup is wrapped in a root that
 * declares the engine's namespace, without which the helpers' namespace check would match none of
 * its elements. Each call parses anew, so a test may change its document in place without touching
 * another's.
 */
import { DOMParser } from '@xmldom/xmldom';
import Namespaces from '../../namespaces';
import type { DomDocument } from '../../../types';

/**
 * Base for relative URLs: "gig/7.xml" resolves to the path /worker_app/gig/7.xml.
 */
export const ENTRY = 'https://app.test/worker_app/entry.xml';

export function parseDoc(markup: string): DomDocument {
  return new DOMParser().parseFromString(`<doc xmlns="${Namespaces.SORVEX}">${markup}</doc>`, 'text/xml');
}

// A root stack whose first route holds the tabs; the tabs hold a gigs stack and a profile screen.
export const NAVIGATION_DOC = `
  <navigator id="root" type="stack">
    <nav-route id="tabs">
      <navigator id="main-tabs" type="tab">
        <nav-route id="gigs-tab">
          <navigator id="gigs-stack" type="stack">
            <nav-route id="gigs" href="/worker_app/gigs.xml"/>
            <nav-route id="gig-filters" href="/worker_app/filters.xml"/>
          </navigator>
        </nav-route>
        <nav-route id="profile" href="/worker_app/profile.xml"/>
      </navigator>
    </nav-route>
    <nav-route id="help" href="/worker_app/help.xml" modal="true"/>
  </navigator>`;

export function navigationDoc(): DomDocument {
  return parseDoc(NAVIGATION_DOC);
}
