/*
 * Holds the quick XML reader to the library's own parser: for a text it accepts, the two trees
 * must match field by field, and for a text it does not handle it must return undefined.
 * `expectSameAsLibrary` parses the text both ways and `difference` walks the two trees together.
 * The same comparison runs over the XML files on disk, and the last tests cover editing a finished
 * tree and the error a faulty text still gives through `parseXml`.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DOMParser } from '@xmldom/xmldom';
import { parsePlainXml } from './plain-xml';
import { parseXml, serialize, XmlProblem } from './xml';

// The library's own parse of the same text (without line and column positions).
const library = new DOMParser({
  locator: false,
  // Throws on every level, warnings included, so a text the library merely complains about cannot
  // pass as a match.
  onError: (level, message) => {
    throw new Error(`${level}: ${message}`);
  },
});

// Where two object graphs first differ: prototypes, own keys in order, values; shared objects
// must be shared alike.
function difference(a: unknown, b: unknown, path: string, pairs = new Map<object, object>()): string | null {
  if (Object.is(a, b)) return null;
  // Functions land here too, since their type is not "object": they must be the very same function
  // on both sides.
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b)
    return `${path}: ${String(a)} ≠ ${String(b)}`;
  // Nodes link back to parents and to the document, so the graph has cycles. An object met before
  // is not walked again; it only has to be paired with the same partner as the first time.
  if (pairs.has(a)) return pairs.get(a) === b ? null : `${path}: not the same object`;
  // Must come before the fields are walked, or a child's link to its parent would recurse without
  // end.
  pairs.set(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return `${path}: another prototype`;
  // Own keys keep the order in which they were added, so the quick reader has to set a node's
  // fields in the library's order as well.
  const keysA = Reflect.ownKeys(a).map(String);
  const keysB = Reflect.ownKeys(b).map(String);
  if (keysA.join() !== keysB.join()) return `${path}: fields ${keysA.join()} ≠ ${keysB.join()}`;
  for (const key of keysA) {
    const found = difference(
      (a as Record<string, unknown>)[key],
      (b as Record<string, unknown>)[key],
      `${path}.${key}`,
      pairs,
    );
    // The first difference is passed straight up; its path, such as
    // document.documentElement.localName, names the field that differs.
    if (found) return found;
  }
  return null;
}

function expectSameAsLibrary(text: string) {
  const plain = parsePlainXml(text);
  // Undefined means the reader declined the text, which would otherwise show up as a confusing
  // difference.
  expect(plain, 'read by the quick reader').toBeDefined();
  expect(difference(plain, library.parseFromString(text, 'text/xml'), 'document')).toBeNull();
}

/**
 * Collects .xml files through all subfolders; other files add an empty list, which `flatMap`
 * drops.
 */
function xmlFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? xmlFiles(join(folder, entry.name))
      : entry.name.endsWith('.xml')
        ? [join(folder, entry.name)]
        : [],
  );
}

const NS = 'https://sorvex.plovara.com/sorvex';

describe('the quick XML reader', () => {
  // Both numeric references in the fourth sample are the same character, as hexadecimal 20AC is
  // 8364, so decimal and hexadecimal forms are covered side by side.
  it.each([
    [
      'a declaration, comments and blanks around the root',
      `<?xml version="1.0" encoding="UTF-8"?>\n<!-- a -->\n<doc xmlns="${NS}"><!--b--><view/></doc>\n`,
    ],
    ['a bare root that closes itself', '<doc/>'],
    [
      'prefixes, a default namespace put back and attributes in namespaces',
      `<doc xmlns="${NS}" xmlns:x="urn:x"><x:view x:a="1" b='2' xml:lang="en"><text xmlns="">t</text></x:view></doc>`,
    ],
    [
      'references in texts and attributes, and an "&" that starts none',
      `<doc a="&lt;&#8364;&#x20AC;&quot;" b="fish &amp; chips"><t>a &amp; b &lt; c &gt; d &apos;&quot; &#233; Tom & Jerry</t></doc>`,
    ],
    ['blanks in attribute values and around "="', '<doc a = "one\ttwo\nthree" b\n=\n"x" ></doc >'],
    [
      'CDATA sections, an empty one leaving no node',
      '<doc><t><![CDATA[<b>&amp;</b>]]><![CDATA[]]>after</t></doc>',
    ],
    ['Windows line ends', '<?xml version="1.0"?>\r\n<doc>\r\n<t a="x\r\ny">one\r\ntwo</t>\r\n</doc>'],
  ])('builds what the library builds: %s', (_, text) => expectSameAsLibrary(text));

  it('reads every document of the stand-in and the fixtures as the library does', () => {
    // The paths are relative, so the tests must be started from the project root.
    const files = [...xmlFiles('marketplace/fixtures'), ...xmlFiles('src/sorvex/services/dom/__fixtures__')];
    // Without this, an empty list would let the loop pass without comparing anything.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      const plain = parsePlainXml(text);
      expect(plain, file).toBeDefined();
      expect(difference(plain, library.parseFromString(text, 'text/xml'), file)).toBeNull();
    }
  });

  it('gives a tree the library works on as its own', () => {
    const text = `<doc xmlns="${NS}"><view id="a" style="s"><text>one</text></view><view id="b"/></doc>`;
    const plain = parsePlainXml(text)!;
    const view = plain.getElementById('b')!;
    view.setAttribute('style', 'wide');
    view.appendChild(plain.createElementNS(NS, 'text'));
    // The clone is not in the tree yet when the second lookup runs, so `getElementById` still
    // finds the original to be replaced.
    plain.documentElement!.replaceChild(
      plain.getElementById('a')!.cloneNode(true),
      plain.getElementById('a')!,
    );
    // One comes from the deep clone of "a", the other was appended to "b".
    expect(plain.getElementsByTagNameNS(NS, 'text').length).toBe(2);
    expect(serialize(plain)).toBe(
      `<doc xmlns="${NS}"><view id="a" style="s"><text>one</text></view><view id="b" style="wide"><text/></view></doc>`,
    );
  });

  // Some of these are faulty and some, such as the DOCTYPE, are valid XML; the reader treats both
  // alike and gives no verdict of its own.
  it.each([
    ['a DOCTYPE', '<!DOCTYPE doc><doc/>'],
    ['another processing instruction', '<?xml version="1.0"?><?style x?><doc/>'],
    ['an unknown entity', '<doc>&nbsp;</doc>'],
    ['a reference without ";"', '<doc>&amp</doc>'],
    ['a control character by reference', '<doc>&#1;</doc>'],
    ['an unbound prefix', '<doc><x:view/></doc>'],
    ['a mismatched end tag', '<doc><view></text></doc>'],
    ['an unclosed element', '<doc><view>'],
    ['a repeated attribute', '<doc a="1" a="2"/>'],
    [
      'one attribute under two prefixes of a namespace',
      '<doc xmlns:p="urn:p" xmlns:q="urn:p" p:a="1" q:a="2"/>',
    ],
    ['an attribute without quotes', '<doc a=1/>'],
    ['attributes without a blank between', '<doc a="1"b="2"/>'],
    ['"<" in an attribute value', '<doc a="<"/>'],
    ['text after the root', '<doc/>text'],
    ['a second root', '<doc/><doc/>'],
    ['a name outside ASCII', '<doc><vïew/></doc>'],
    ['the replacement character', '<doc>\ufffd</doc>'],
    ['"--" in a comment', '<doc><!-- a -- b --></doc>'],
    ['no root at all', '<!-- nothing -->'],
  ])('leaves to the library: %s', (_, text) => {
    // Undefined rather than an exception, so the caller can still hand the text to the library.
    expect(parsePlainXml(text)).toBeUndefined();
  });

  // The reader returns undefined for this same text above; through `parseXml` it must surface as
  // an `XmlProblem`, whose level decides which error class the document parser throws.
  it('keeps the library reporting a fault', () => {
    expect(() => parseXml('<doc><view></text></doc>')).toThrow(XmlProblem);
  });
});
