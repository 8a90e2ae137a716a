/*
 * Checks which document URLs firstRouteUrls picks from a navigator document, and in which order.
 * Each case gives a title, the markup and the expected hrefs; the markup is only parsed and no
 * document is loaded.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../__fixtures__/xml';
import { firstRouteUrls } from './ahead';

/**
 * Relative hrefs replace the last path segment: 'a' becomes /worker_app/a, while '/jobs' starts
 * again at the host's root.
 */
const ENTRY = 'http://app.test/worker_app/entry';

describe('the documents a navigator document draws at once', () => {
  // In the stack case 'b' is dropped because it is neither first nor recorded, and 'modal-1'
  // because it is modal although recorded. An empty list means there is nothing to load ahead.
  it.each([
    [
      'a screen, whatever navigator it also holds',
      '<screen id="s"><body/></screen><navigator id="n" type="stack"><nav-route id="a" href="a"/></navigator>',
      [],
    ],
    [
      "a stack's first route and the routes recorded in it, not the others",
      `<navigator id="n" type="stack">
        <nav-route id="a" href="a#top"/><nav-route id="b" href="b"/>
        <nav-route id="c" href="c" stack-route="c"/>
        <nav-route id="card-1" href="http://app.test/pushed" stack-route="card"/>
        <nav-route id="modal-1" href="http://app.test/sheet" stack-route="modal" modal="true"/>
      </navigator>`,
      ['a', 'c', 'http://app.test/pushed'],
    ],
    [
      "a tab navigator's selected tab",
      '<navigator id="t" type="tab"><nav-route id="a" href="a"/><nav-route id="b" href="b" selected="true"/></navigator>',
      ['b'],
    ],
    [
      "a tab navigator's first tab when none is selected, through the navigators nested in it",
      `<navigator id="s" type="stack"><nav-route id="home">
        <navigator id="t" type="tab">
          <nav-route id="jobs"><navigator id="j" type="stack"><nav-route id="list" href="/jobs"/></navigator></nav-route>
          <nav-route id="other" href="other"/>
        </navigator>
      </nav-route></navigator>`,
      ['/jobs'],
    ],
    [
      'nothing for a modal first route, which loads inside its own stack once shown',
      '<navigator id="s" type="stack"><nav-route id="help" href="help" modal="true"/></navigator>',
      [],
    ],
  ])('%s', (_case, markup, hrefs) => {
    // The expected hrefs are made absolute against the same entry URL, and the comparison covers
    // their order too.
    expect(firstRouteUrls(parse(markup), ENTRY)).toEqual(
      hrefs.map((href) => new URL(href.replace(/#.*/, ''), ENTRY).href),
    );
  });
});
