import { PureComponent, type ComponentType, type ReactNode } from 'react';
import { listen } from '../../services/scroll-transition';
import { nameOf, type NavigationProps } from './types';

export interface OpacitySyncOptions {
  transitionKey?: string;
}

interface ProgressState {
  scrollTransitionProgress: number;
}

/**
 * The header half of the opacity sync: hands the bar the scroll progress of its screen, 0 until
 * the screen scrolls. The screen half lives with the other screen wrappers.
 */
export function withOpacitySync(options: OpacitySyncOptions = {}) {
  return function wrap<P extends { scrollTransitionProgress?: number }>(Bar: ComponentType<P>) {
    class OpacitySyncWrapper extends PureComponent<P & NavigationProps, ProgressState> {
      static displayName = `WithOpacitySync(${nameOf(Bar)})`;

      state: ProgressState = { scrollTransitionProgress: 0 };

      // A bus callback may still arrive after the bar is gone.
      unmounted = false;

      removeProgressListener: (() => void) | undefined = undefined;

      componentDidMount(): void {
        // The key is taken once: the bar stays on the subscription it started with.
        const transitionKey = options.transitionKey ?? this.props.navigation?.state?.key;
        if (!transitionKey) return;
        this.removeProgressListener = listen(transitionKey, (scrollTransitionProgress) => {
          if (!this.unmounted) this.setState({ scrollTransitionProgress });
        });
      }

      componentWillUnmount(): void {
        this.unmounted = true;
        this.removeProgressListener?.();
      }

      render(): ReactNode {
        return <Bar scrollTransitionProgress={this.state.scrollTransitionProgress} {...this.props} />;
      }
    }
    return OpacitySyncWrapper;
  };
}

export default withOpacitySync;
