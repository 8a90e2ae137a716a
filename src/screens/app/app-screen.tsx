import { lazy, PureComponent, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import BorderlessButton from '../../core/components/borderless-button';
import Logo from '../../core/components/logo';
import Pulse from '../../core/components/pulse';
import B3 from '../../core/components/typography/b3';
import styles from './styles';
import * as texts from './texts';

export interface AppScreenProps {
  appOutdated?: boolean;
  authFailed?: boolean;
  loadFailed?: boolean;
  loading?: boolean;
  onMount: (payload: { isFirstView: true }) => void;
  onPressRetry: () => void;
  ConfettisComponent?: ComponentType;
  SwipeableComponent?: ComponentType<{ children?: ReactNode }>;
  children?: ReactNode;
}

function LoadingScreen() {
  return (
    <View style={styles.loading}>
      <Pulse>
        <Logo app={Logo.APPS.APPLICANT} />
      </Pulse>
    </View>
  );
}

// Shown only to an app that must be updated: it comes when the start-up finds that out, the
// pulsing logo showing meanwhile (and staying, should the file not come, rather than the app
// going blank).
const OutdatedApp = lazy<ComponentType>(() =>
  import('../../core/components/outdated-app').catch(() => ({ default: LoadingScreen })),
);

function FailedScreen({ message, onPressRetry }: { message: string; onPressRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <B3 style={styles.message}>{message}</B3>
      <BorderlessButton onPress={onPressRetry}>{texts.tryAgain()}</BorderlessButton>
    </View>
  );
}

function Confettis({ ConfettisComponent }: Pick<AppScreenProps, 'ConfettisComponent'>) {
  return ConfettisComponent ? <ConfettisComponent /> : null;
}

function Swipeable({
  SwipeableComponent,
  children,
}: Pick<AppScreenProps, 'SwipeableComponent' | 'children'>) {
  return SwipeableComponent ? <SwipeableComponent>{children}</SwipeableComponent> : <>{children}</>;
}

// What start-up has reached decides what shows; the content (and the engine's entry document
// with it) mounts only once loading has ended.
export default class AppScreen extends PureComponent<AppScreenProps> {
  componentDidMount(): void {
    this.props.onMount({ isFirstView: true });
  }

  // No argument: a retry starts no first-view report.
  private readonly onPressRetry = (): void => {
    this.props.onPressRetry();
  };

  render(): ReactNode {
    const { appOutdated, authFailed, loadFailed, loading, ConfettisComponent, SwipeableComponent, children } =
      this.props;
    // The message says which step failed: the app's settings, or signing in.
    if (loadFailed || authFailed) {
      const message = loadFailed ? texts.startFailed() : texts.loadFailed();
      return <FailedScreen message={message} onPressRetry={this.onPressRetry} />;
    }
    if (loading) return <LoadingScreen />;
    if (appOutdated) {
      return (
        <Suspense fallback={<LoadingScreen />}>
          <OutdatedApp />
        </Suspense>
      );
    }
    return (
      <View style={styles.container}>
        <Swipeable SwipeableComponent={SwipeableComponent}>{children}</Swipeable>
        <Confettis ConfettisComponent={ConfettisComponent} />
      </View>
    );
  }
}
