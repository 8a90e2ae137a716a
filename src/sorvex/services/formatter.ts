import { NODE_TYPE, type DomNode } from '../types';
import { preorder } from './dom';

export const LINE_BREAK = '\n';
export const EMPTY = '';
export const SPACE = ' ';

// The text nodes below a `text` element in document order, and the text each one shows.
export type SxInlineFormattingContext = [DomNode[], string[]];

// `\s` covers blanks, tabs, line breaks, form feeds, vertical tabs, the no-break space and the
// other Unicode space characters.
const LINE_BREAK_AND_WHITE_SPACE = /\n\s+/g;
const WHITE_SPACE_RUN = /\s+/g;

// Indentation after a line break goes, and runs of blank lines become one break.
export function ignoreSpacesAfterLineBreak(text: string): string {
  return text.replace(LINE_BREAK_AND_WHITE_SPACE, LINE_BREAK);
}

export function convertLineBreaksIntoSpaces(text: string): string {
  return text.split(LINE_BREAK).join(SPACE);
}

// Collapses white space to one blank, also across the boundaries of text nodes.
export function ignoreSpacesFollowingSpace(texts: string[]): string[] {
  let endsInSpace = false;
  return texts.map((text) => {
    let result = text.replace(WHITE_SPACE_RUN, SPACE);
    if (endsInSpace && result.startsWith(SPACE)) result = result.slice(1);
    if (result !== EMPTY) endsInSpace = result.endsWith(SPACE);
    return result;
  });
}

// The whole run loses its leading and trailing white space, even when spread over several
// nodes; blanks inside it stay.
export function trim(texts: string[]): string[] {
  const result = [...texts];
  for (let i = 0; i < result.length; i += 1) {
    result[i] = result[i].trimStart();
    if (result[i] !== EMPTY) break;
  }
  for (let i = result.length - 1; i >= 0; i -= 1) {
    result[i] = result[i].trimEnd();
    if (result[i] !== EMPTY) break;
  }
  return result;
}

// Words parted by single blanks, nothing around them: such a text shows as written.
const PLAIN = /^\S+(?: \S+)*$/;

// What a text with this one text node shows.
export function formatText(text: string): string {
  if (PLAIN.test(text)) return text;
  return trim(ignoreSpacesFollowingSpace([convertLineBreaksIntoSpaces(ignoreSpacesAfterLineBreak(text))]))[0];
}

export function formatter(textElement: DomNode): SxInlineFormattingContext {
  const nodes = preorder(textElement, NODE_TYPE.TEXT_NODE);
  if (nodes.length === 1) {
    const text = nodes[0].nodeValue ?? EMPTY;
    if (PLAIN.test(text)) return [nodes, [text]];
  }
  const texts = nodes.map((node) =>
    convertLineBreaksIntoSpaces(ignoreSpacesAfterLineBreak(node.nodeValue ?? EMPTY)),
  );
  return [nodes, trim(ignoreSpacesFollowingSpace(texts))];
}

export default formatter;
