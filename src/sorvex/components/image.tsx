/*
 * Draws the toolkit's image for an `image` element, with props made from its attributes and styles
 * and a picture address resolved against the screen.
 */
import { Image, type ImageProps } from 'react-native';
import { createProps } from '../services/props';
import { withoutHref } from './without-href';
import Namespaces from '../services/namespaces';
import { getUrlFromHref } from '../services/url';
import { LOCAL_NAME, type SxComponentProps } from '../types';

// An image whose "source" is resolved against the screen's own address.
export function SxImage({ element, stylesheets, options }: SxComponentProps) {
  const props = withoutHref(createProps(element, stylesheets, options)) as unknown as ImageProps;
  // A missing or empty source passes undefined, so an empty text is not resolved to an address.
  const source = element.getAttribute('source');
  return (
    <Image {...props} source={source ? { uri: getUrlFromHref(source, options.screenUrl) } : undefined} />
  );
}

SxImage.namespaceURI = Namespaces.SORVEX;
SxImage.localName = LOCAL_NAME.IMAGE;
SxImage.supportsSorvexRef = true;
