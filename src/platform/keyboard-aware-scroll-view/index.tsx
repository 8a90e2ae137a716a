import ToolkitKeyboardAwareScrollView from './toolkit-keyboard-aware-scroll-view';
import type {
  KeyboardAwareScrollViewComponent,
  KeyboardAwareScrollViewProps,
} from './keyboard-aware-scroll-view-port';

export type {
  KeyboardAwareScrollViewComponent,
  KeyboardAwareScrollViewProps,
} from './keyboard-aware-scroll-view-port';

let component: KeyboardAwareScrollViewComponent = ToolkitKeyboardAwareScrollView;

// Read at each drawing, so a view set later (a phone build's) is the one drawn.
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  const View = component;
  return <View {...props} />;
}

export function setKeyboardAwareScrollView(next: KeyboardAwareScrollViewComponent | undefined): void {
  component = next ?? ToolkitKeyboardAwareScrollView;
}
