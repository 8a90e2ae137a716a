import { Text, type StyleProp, type TextStyle } from 'react-native';
import { createPropsWithoutStyle, sharedStyleProp } from '../services/props';
import Namespaces from '../services/namespaces';
import { formatText } from '../services/formatter';
import { drawChildrenInPlace, loneTextNode, textOf } from '../services/render';
import { LOCAL_NAME, type DomNode, type SxComponentProps, type SxRenderOptions } from '../types';

// Outside any run it is formatted here on its own; inside one, it has its place in the run.
function loneText(node: DomNode, options: SxRenderOptions): string | null {
  if (!node.nodeValue) return null;
  if (options.preformatted || options.inlineFormattingContext) return textOf(node, options);
  return formatText(node.nodeValue);
}

// A run of text; with "preformatted" its text keeps the white space as written.
function drawText({ element, stylesheets, onUpdate, options }: SxComponentProps, key?: string) {
  const preformatted = element.getAttribute('preformatted') === 'true';
  const childOptions: SxRenderOptions =
    !!options.preformatted === preformatted ? options : { ...options, preformatted };
  // A text with one text node, the common line, sets its string as the text's content, without
  // an element of its own for the node; anything else is drawn node by node.
  const only = loneTextNode(element);
  const content = only
    ? loneText(only, childOptions)
    : drawChildrenInPlace(element, stylesheets, onUpdate, childOptions);
  // The style goes in on its own, after the rest: props made with it inside a spread are much
  // slower for the toolkit's text to read.
  return (
    <Text
      key={key}
      {...createPropsWithoutStyle(element)}
      style={sharedStyleProp(element, stylesheets, options) as StyleProp<TextStyle>}
    >
      {content}
    </Text>
  );
}

export function SxText(props: SxComponentProps) {
  return drawText(props);
}

// A text is drawn for every line of a screen; drawing it in place spares a component per line.
SxText.drawInPlace = drawText;

SxText.namespaceURI = Namespaces.SORVEX;
SxText.localName = LOCAL_NAME.TEXT;
SxText.supportsSorvexRef = true;
