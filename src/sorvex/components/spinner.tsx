/*
 * Draws the platform's activity indicator in the element's own colour, with a fixed label for
 * screen readers.
 */
import { ActivityIndicator } from 'react-native';
import { createTestProps } from '../services/props';
import Namespaces from '../services/namespaces';
import { LOCAL_NAME, type SxComponentProps } from '../types';

/**
 * Used for an empty "color" as well as a missing one.
 */
export const DEFAULT_SPINNER_COLOR = '#8d9494';

// An activity indicator; it takes a colour but no style.
export function SxSpinner({ element }: SxComponentProps) {
  return (
    <ActivityIndicator
      aria-label="Loading"
      color={element.getAttribute('color') || DEFAULT_SPINNER_COLOR}
      {...createTestProps(element)}
    />
  );
}

SxSpinner.namespaceURI = Namespaces.SORVEX;
SxSpinner.localName = LOCAL_NAME.SPINNER;
