/*
 * Shows the worker's certificates and the types still to add as one scrolling list, with a help
 * button below. Mounting triggers the load, and the `loading` and `loadFailed` props then decide
 * between loader, retry screen and list. The rows are the connected version of the cell, so this
 * component passes them no press handler: each row dispatches its own action. The help button
 * opens a web page through `onOpenURL`.
 */
import { Fragment, PureComponent, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Button from '../../core/components/button';
import HeroicScene from '../../core/components/heroic-scene';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import { GRAY_3, WHITE } from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';
import type { DenormalizedCertificate } from '../../services/denormalized-certificates';
import { JAVASCRIPT_HACK, PAGES } from '../../services/help-pages';
import CertificateCell from './certificate-cell';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export interface ProfileCertificateAddScreenProps {
  certificates: DenormalizedCertificate[];
  loadFailed: boolean;
  loading: boolean;
  elementsIds?: typeof ELEMENTS;
  onMount: () => void;
  onOpenURL: (url: string, title?: string, injectedJavaScript?: string, hideFooter?: boolean) => void;
  onTrackPressHelp?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export default class ProfileCertificateAddScreen extends PureComponent<ProfileCertificateAddScreenProps> {
  componentDidMount(): void {
    this.props.onMount();
  }

  /**
   * Retrying repeats the mount action. As an arrow property it keeps `this` and stays the same
   * function between renders.
   */
  private readonly retry = (): void => this.props.onMount();

  /**
   * The press is tracked even when there is no certifications page to open; in that case nothing
   * else happens.
   */
  private readonly pressHelp = (): void => {
    this.props.onTrackPressHelp?.();
    const page = PAGES.CERTIFICATIONS;
    if (page) this.props.onOpenURL(page.url, page.title(), JAVASCRIPT_HACK, false);
  };

  render(): ReactNode {
    const { certificates, loading, loadFailed, onScroll } = this.props;
    // Falls back to the screen's own ids when it is rendered without its wrappers.
    const ids = this.props.elementsIds ?? ELEMENTS;
    // Loading is checked before failure, so if both flags are set the loader is shown, not the
    // retry screen.
    if (loading) return <LoadScreen />;
    if (loadFailed) return <LoadFailedScreen onRetry={this.retry} />;
    // A separator is drawn before each row but the first, so three rows get two lines. Rows are
    // keyed by position, which means a row component is reused for whatever item lands at that
    // index.
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeroicScene header={texts.heading()} style={styles.scene}>
          <View style={styles.list} {...automationProps(ids.CERTIFICATES_LIST_VIEW)}>
            {certificates.map((item, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <CertificateCell item={item} elementsIds={ids} />
              </Fragment>
            ))}
          </View>
          <View style={styles.stretch} />
          <Button type="secondary" onPress={this.pressHelp}>
            {texts.needHelp()}
          </Button>
        </HeroicScene>
      </ScrollView>
    );
  }
}

/**
 * `flexGrow` lets the content fill the viewport, and `stretch` takes up spare height between list
 * and help button, keeping at least 24 when the list is long.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1 },
  scene: { marginLeft: 24, marginRight: 24, marginBottom: 32 },
  list: { marginTop: 16 },
  separator: { height: 1, backgroundColor: GRAY_3 },
  stretch: { flex: 1, minHeight: 24 },
});
