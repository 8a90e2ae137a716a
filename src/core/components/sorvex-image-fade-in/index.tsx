import type { ImageProps } from 'react-native';
import { createProps, getUrlFromHref, type SxComponentProps } from '../../../sorvex';
import { getFadeInImage } from '../../../platform/fade-in-image';
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-image-fade-in');
export const LOCAL_NAME = 'image-fade-in';

// The engine's image, with its attributes and source rules, fading in once loaded.
export function SorvexImageFadeIn({ element, stylesheets, options }: SxComponentProps) {
  // The web toolkit would turn an href into a page link; the behavior wrapper handles it.
  const { href: _href, ...props } = createProps(element, stylesheets, options) as unknown as ImageProps & {
    href?: unknown;
  };
  const source = element.getAttribute('source');
  const FadeInImage = getFadeInImage();
  return (
    <FadeInImage
      {...props}
      source={source ? { uri: getUrlFromHref(source, options.screenUrl) } : undefined}
    />
  );
}

SorvexImageFadeIn.namespaceURI = NAMESPACE_URI;
SorvexImageFadeIn.localName = LOCAL_NAME;

export default SorvexImageFadeIn;
