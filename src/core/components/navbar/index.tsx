import { PureComponent, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { automationProps } from '../../utils/test-id';
import H6 from '../typography/h6';
import { ELEMENTS } from './elements';
import styles, { BACKGROUND_COLOR, HEIGHT } from './styles';

export { ELEMENTS, NAMESPACE } from './elements';
export { BACKGROUND_COLOR, HEIGHT } from './styles';

export interface NavbarProps {
  leftContent?: ReactNode;
  rightContent?: ReactNode;
  bottomContent?: ReactNode;
  title?: string;
  TitleComponent?: ReactNode;
  titleInverted?: boolean;
  titleOpacity?: number;
  /** How far the screen below has scrolled away from its top, from 0 to 1. */
  scrollTransitionProgress?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white header bar of native screens: left slot, one-line title, right slot, bottom slot. */
export default class Navbar extends PureComponent<NavbarProps> {
  static HEIGHT = HEIGHT;
  static BACKGROUND_COLOR = BACKGROUND_COLOR;

  render(): ReactNode {
    const {
      leftContent,
      rightContent,
      bottomContent,
      title,
      TitleComponent,
      titleInverted,
      titleOpacity,
      scrollTransitionProgress,
      style,
      testID,
    } = this.props;
    // At rest at the top the bar blends into the screen: no border, no title.
    const atTop = scrollTransitionProgress === 0;
    const opacity = titleOpacity ?? scrollTransitionProgress ?? 1;
    return (
      <View style={[styles.outerContainer, style]} {...automationProps(testID ?? ELEMENTS.CONTAINER)}>
        <View
          style={[styles.container, !atTop && styles.border, style]}
          {...automationProps(ELEMENTS.INNER_CONTAINER)}
        >
          {leftContent ? <View>{leftContent}</View> : null}
          <View style={[styles.title, { opacity }]}>
            {TitleComponent ?? (
              <H6 role="heading" inverted={titleInverted} numberOfLines={1} style={styles.titleText}>
                {title}
              </H6>
            )}
          </View>
          {rightContent ? <View style={styles.right}>{rightContent}</View> : null}
        </View>
        {bottomContent ? <View style={styles.bottom}>{bottomContent}</View> : null}
      </View>
    );
  }
}
