import { Text } from 'react-native';
import { createProps } from '../services/props';
import { withoutHref } from './without-href';
import Namespaces from '../services/namespaces';
import { renderChildren } from '../services/render';
import { LOCAL_NAME, type SxComponentProps } from '../types';

// A run of text; with "preformatted" its text keeps the white space as written.
export function SxText({ element, stylesheets, onUpdate, options }: SxComponentProps) {
  const preformatted = element.getAttribute('preformatted') === 'true';
  return (
    <Text {...withoutHref(createProps(element, stylesheets, options))}>
      {renderChildren(element, stylesheets, onUpdate, { ...options, preformatted })}
    </Text>
  );
}

SxText.namespaceURI = Namespaces.SORVEX;
SxText.localName = LOCAL_NAME.TEXT;
SxText.supportsSorvexRef = true;
