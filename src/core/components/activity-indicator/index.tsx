import { ActivityIndicator as PlatformSpinner, View, type ActivityIndicatorProps } from 'react-native';
import { automationProps } from '../../utils/test-id';
import { ELEMENTS } from './elements';

export { ELEMENTS, NAMESPACE } from './elements';

/** The platform spinner inside a view that carries the automation id; the props style the spinner. */
export default function ActivityIndicator(props: ActivityIndicatorProps) {
  return (
    <View {...automationProps(ELEMENTS.CONTAINER_VIEW)}>
      <PlatformSpinner aria-label="Loading" {...props} />
    </View>
  );
}
