import { Text, type StyleProp, type TextStyle } from 'react-native';
import { createProps } from '../services/props';
import { withoutHref } from './without-href';
import Namespaces from '../services/namespaces';
import { renderChildren } from '../services/render';
import { LOCAL_NAME, type SxComponentProps } from '../types';

// A run of text; with "preformatted" its text keeps the white space as written.
function drawText({ element, stylesheets, onUpdate, options }: SxComponentProps, key?: string) {
  const preformatted = element.getAttribute('preformatted') === 'true';
  const children = renderChildren(
    element,
    stylesheets,
    onUpdate,
    !!options.preformatted === preformatted ? options : { ...options, preformatted },
  );
  // A lone string is set as the text's content, without a text node of its own.
  const content = children.length === 1 && typeof children[0] === 'string' ? children[0] : children;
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
