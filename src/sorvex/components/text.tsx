import { Text, type StyleProp, type TextStyle } from 'react-native';
import { createProps } from '../services/props';
import { withoutHref } from './without-href';
import Namespaces from '../services/namespaces';
import { renderChildren, textOf } from '../services/render';
import { LOCAL_NAME, NODE_TYPE, type SxComponentProps, type SxRenderOptions } from '../types';

// A run of text; with "preformatted" its text keeps the white space as written.
function drawText({ element, stylesheets, onUpdate, options }: SxComponentProps, key?: string) {
  const preformatted = element.getAttribute('preformatted') === 'true';
  const childOptions: SxRenderOptions =
    !!options.preformatted === preformatted ? options : { ...options, preformatted };
  // A text with one text node, the common line, sets its string as the text's content, without
  // an element of its own for the node; anything else is drawn node by node.
  const only = element.firstChild;
  const content =
    only && only === element.lastChild && only.nodeType === NODE_TYPE.TEXT_NODE
      ? only.nodeValue
        ? textOf(only, childOptions)
        : null
      : renderChildren(element, stylesheets, onUpdate, childOptions);
  // The style goes in on its own, after the rest: props made with it inside a spread are much
  // slower for the toolkit's text to read.
  const { style, ...rest } = withoutHref(createProps(element, stylesheets, options));
  return (
    <Text key={key} {...rest} style={style as StyleProp<TextStyle>}>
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
