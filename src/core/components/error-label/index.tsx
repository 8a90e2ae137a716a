/*
 * Draws an error message as red body text inside a view with a fixed automation id.
 */
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RED_2 } from '../../styles/colors';
import { automationProps } from '../../utils/test-id';
import type { BodyProps } from '../typography/body';
import B3 from '../typography/b3';

export const NAMESPACE = '/error-label-component';

export const ELEMENTS = {
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
} as const;

/** An error message in red; every one on a screen carries the same automation id. */
export default class ErrorLabel extends PureComponent<BodyProps> {
  render(): ReactNode {
    // The caller's style comes after the red and can override it; the other properties go to the
    // text, not to the container.
    const { style, ...rest } = this.props;
    return (
      <View {...automationProps(ELEMENTS.CONTAINER_VIEW)}>
        <B3 {...rest} style={[styles.text, style]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ text: { color: RED_2 } });
