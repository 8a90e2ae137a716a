/*
 * Shows either the form for adding a debit card or the details of the one already linked, after a
 * load that starts on mount. The component keeps only two field refs: values, errors and busy
 * flags come in as props, and edits and presses go out through callbacks. The view is picked from
 * those props at each render, so the form gives way to the linked card when both card settings
 * arrive, not when a press is made.
 */
import { PureComponent, createRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import BorderlessButton from '../../core/components/borderless-button';
import Button from '../../core/components/button';
import ErrorLabel from '../../core/components/error-label';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import TextField from '../../core/components/text-field';
import { B2, B3, B4, H4, H7 } from '../../core/components/typography';
import { showDestructiveAction } from '../../core/services/alerts';
import { PLOVARA_BLUE_2 } from '../../core/styles/colors';
import { KeyboardAwareScrollView } from '../../platform/keyboard-aware-scroll-view';
import { fromISODate, rewriteMaskedCardNumber } from '../../services/hyperwallet';
import { JAVASCRIPT_HACK } from '../../services/help-pages';
import { ELEMENTS } from './elements';
import styles from './styles';
import * as texts from './texts';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface DebitCardScreenProps {
  adding: boolean;
  cardNumber: string;
  cardNumberError?: string | null;
  cvvNumber: string;
  cvvNumberError?: string | null;
  expirationDate: string;
  expirationDateError?: string | null;
  generalError?: string | null;
  loadFailed: boolean;
  loading: boolean;
  removing: boolean;
  creditCardHelpUrl?: string | null;
  hyperwalletDebitCardNumber?: unknown;
  hyperwalletDebitCardExpDate?: unknown;
  onMount: () => void;
  onUnmount: () => void;
  onPressAdd: () => void;
  onTrackPressAdd: () => void;
  onPressRemove: () => void;
  onSetCardNumber: (text: string) => void;
  onSetCvvNumber: (text: string) => void;
  onSetExpirationDate: (text: string) => void;
  onPressHelp: (url: string, title?: string, injectedJavaScript?: string, hideFooter?: boolean) => void;
  onScroll?: (event: ScrollEvent) => void;
}

/**
 * The card settings are typed unknown, so this guard turns away null, numbers and '' alike and
 * narrows what is left to the strings that linked() takes.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export default class DebitCardScreen extends PureComponent<DebitCardScreenProps> {
  /**
   * The two refs let the keyboard's next key move the focus on: from card number to expiry, and
   * from expiry to CVV.
   */
  private readonly expiryField = createRef<TextField>();

  private readonly cvvField = createRef<TextField>();

  componentDidMount(): void {
    this.props.onMount();
  }

  componentWillUnmount(): void {
    // What was typed is held outside the component and would outlast it, CVV included, so the
    // owner is told here that the form is gone.
    this.props.onUnmount();
  }

  private readonly pressAdd = (): void => {
    // Tracking goes first, so the press is logged whatever the add then does.
    this.props.onTrackPressAdd();
    this.props.onPressAdd();
  };

  private readonly pressRemove = async (): Promise<void> => {
    const confirmed = await showDestructiveAction({
      title: texts.removeMessage(),
      destructiveLabel: texts.remove(),
    });
    // Only a strict true removes the card; after Cancel or a dismissed alert the method ends here
    // with nothing dispatched.
    if (confirmed === true) this.props.onPressRemove();
  };

  private readonly pressNeedHelp = (): void => {
    const { creditCardHelpUrl, onPressHelp } = this.props;
    // The link is drawn only when there is a url; the check also narrows the type for the call.
    // The last argument is hideFooter.
    if (creditCardHelpUrl) onPressHelp(creditCardHelpUrl, texts.needHelpTitle(), JAVASCRIPT_HACK, false);
  };

  /**
   * Shared by both views: linked only decides whether the subtitle shows, while generalError has
   * its place above the form and above a linked card alike.
   */
  private header(linked: boolean): ReactNode {
    const { generalError } = this.props;
    return (
      <View style={styles.header}>
        <H4>{texts.title()}</H4>
        {linked ? <B2 style={styles.subtitle}>{texts.subtitle()}</B2> : null}
        {generalError ? <ErrorLabel style={styles.error}>{generalError}</ErrorLabel> : null}
      </View>
    );
  }

  /**
   * While adding is true the three fields are read-only and the button is disabled, so the
   * submitted values cannot change and a second press adds nothing. Each maxLength has to leave
   * room for the spaces and slash of the formatted value: 4111 1111 1111 1111 takes 19 of the 20
   * characters, and 12 / 25 takes exactly 7.
   */
  private form(): ReactNode {
    const p = this.props;
    return (
      <KeyboardAwareScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        extraScrollHeight={200}
        keyboardOpeningTime={0}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={p.onScroll}
      >
        {this.header(false)}
        <TextField
          style={styles.field}
          testID={ELEMENTS.CARD_NUMBER_INPUT}
          placeholder={texts.cardNumber()}
          keyboardType="number-pad"
          autoComplete="cc-number"
          spellCheck={false}
          maxLength={20}
          clearButtonMode="while-editing"
          returnKeyType="next"
          onSubmitEditing={() => this.expiryField.current?.focus()}
          value={p.cardNumber}
          onChangeText={p.onSetCardNumber}
          editable={!p.adding}
          error={Boolean(p.cardNumberError)}
          helpText={p.cardNumberError ?? undefined}
        />
        <View style={styles.pair}>
          <TextField
            ref={this.expiryField}
            style={styles.half}
            testID={ELEMENTS.EXPIRATION_INPUT}
            placeholder={texts.expirationDate()}
            keyboardType="number-pad"
            autoComplete="cc-exp"
            spellCheck={false}
            maxLength={7}
            contextMenuHidden
            clearButtonMode="while-editing"
            returnKeyType="next"
            onSubmitEditing={() => this.cvvField.current?.focus()}
            value={p.expirationDate}
            onChangeText={p.onSetExpirationDate}
            editable={!p.adding}
            error={Boolean(p.expirationDateError)}
            helpText={p.expirationDateError ?? undefined}
          />
          <View style={styles.gap} />
          <TextField
            ref={this.cvvField}
            style={styles.half}
            testID={ELEMENTS.CVV_NUMBER_INPUT}
            placeholder={texts.cvvNumber()}
            keyboardType="number-pad"
            autoComplete="cc-csc"
            spellCheck={false}
            maxLength={4}
            clearButtonMode="while-editing"
            returnKeyType="done"
            value={p.cvvNumber}
            onChangeText={p.onSetCvvNumber}
            editable={!p.adding}
            error={Boolean(p.cvvNumberError)}
            helpText={p.cvvNumberError ?? undefined}
          />
        </View>
        <Button
          style={styles.button}
          testID={ELEMENTS.ADD_BUTTON}
          disabled={p.adding}
          onPress={this.pressAdd}
        >
          {p.adding ? texts.adding() : texts.add()}
        </Button>
        <B4 light style={styles.notice}>
          {texts.notice()}
          {p.creditCardHelpUrl ? (
            <>
              {' '}
              <B4 color={PLOVARA_BLUE_2} accessibilityRole="link" onPress={this.pressNeedHelp}>
                {texts.needHelp()}
              </B4>
            </>
          ) : null}
        </B4>
      </KeyboardAwareScrollView>
    );
  }

  /**
   * Expects two non-empty strings, which render has checked. The number is already masked and is
   * only rewritten for display: ************1111 shows as •••• •••• •••• 1111, and the expiry
   * 2029-08 as 08 / 29. While removing, the button loses its onPress as well as being disabled, so
   * another tap opens no second alert.
   */
  private linked(cardNumber: string, expiry: string): ReactNode {
    const { removing, onScroll } = this.props;
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {this.header(true)}
        <View style={styles.row}>
          <View>
            <H7>{texts.cardNumber()}</H7>
            <B3 style={styles.value}>{rewriteMaskedCardNumber(cardNumber)}</B3>
          </View>
          <BorderlessButton
            type="caution"
            style={styles.remove}
            testID={ELEMENTS.REMOVE_BUTTON}
            disabled={removing}
            onPress={removing ? undefined : this.pressRemove}
          >
            {removing ? texts.removing() : texts.remove()}
          </BorderlessButton>
        </View>
        <View style={styles.row}>
          <View>
            <H7>{texts.expirationDate()}</H7>
            <B3 style={styles.value}>{fromISODate(expiry)}</B3>
          </View>
        </View>
      </ScrollView>
    );
  }

  render(): ReactNode {
    const { loading, loadFailed, onMount, hyperwalletDebitCardNumber, hyperwalletDebitCardExpDate } =
      this.props;
    // This order matters: loading and loadFailed win even when the settings already hold a card,
    // so details from before the load are not shown as current.
    if (loading) return <LoadScreen />;
    // The retry is onMount again, so it runs the same load as opening the screen.
    if (loadFailed) return <LoadFailedScreen onRetry={onMount} />;
    // Both values are needed; a number without an expiry still leads to the form.
    if (filled(hyperwalletDebitCardNumber) && filled(hyperwalletDebitCardExpDate)) {
      return this.linked(hyperwalletDebitCardNumber, hyperwalletDebitCardExpDate);
    }
    return this.form();
  }
}
