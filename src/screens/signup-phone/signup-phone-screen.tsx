/*
 * Draws the sign-up form as a controlled view: values, messages and `submitting` come in as props,
 * and edits go out through the change handlers. The only local state is whether the referral field
 * was asked for. The keyboard's submit key moves focus from first name to last name, phone and
 * e-mail, one step at a time and only into an empty field. The legal sentence is built from
 * translated text, cut by `legalRuns` so that its two link words can be pressed.
 */
import { Fragment, PureComponent, createRef, type ReactNode } from 'react';
import { Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Checkbox from '../../components/checkbox';
import BorderlessButton from '../../core/components/borderless-button';
import ErrorLabel from '../../core/components/error-label';
import KeyboardFormScreen from '../../core/components/keyboard-form-screen';
import TextField from '../../core/components/text-field';
import { B4, H4 } from '../../core/components/typography';
import { ELEMENTS } from './elements';
import { legalRuns } from './legal-runs';
import styles from './styles';
import * as texts from './texts';

/**
 * A code that can stand in an e-mail message in place of readable text; `render` swaps it for a
 * translation. The match is exact for a whole line, so a line with other text around the code is
 * shown unchanged.
 */
export const EMAIL_ALREADY_EXISTS = 'EMAIL_ALREADY_EXISTS';

export interface SignupPhoneScreenProps {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  referralCode: string;
  smsConsent: boolean;
  submitting: boolean;
  firstNameError?: string | null;
  lastNameError?: string | null;
  phoneError?: string | null;
  emailError?: string | null;
  referralCodeError?: string | null;
  generalError?: string | null;
  termsUrl: string;
  privacyUrl: string;
  onChangeFirstName: (text: string) => void;
  onChangeLastName: (text: string) => void;
  onChangePhone: (text: string) => void;
  onChangeEmail: (text: string) => void;
  onChangeReferralCode: (text: string) => void;
  onChangeSmsConsent: (value: boolean) => void;
  onMount: () => void;
  onOpenURL: (url: string, title?: string, injectedJavaScript?: string, hideFooter?: boolean) => void;
  onTrackPressHaveReferralCode?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Goes from false to true and is not reset while mounted, so a field the user asked for stays even
 * when its code is deleted.
 */
interface SignupPhoneScreenState {
  showReferralCodeInput: boolean;
}

// The field's look and help text for a server message; none for an empty one.
function errorProps(message: string | null | undefined) {
  // An empty string is falsy and counts as no error, like null: '' gives `{ error: false }`, while
  // 'Too short' gives `{ error: true, helpText: 'Too short' }`.
  return message ? { error: true, helpText: message } : { error: false };
}

/**
 * Re-renders only on a shallow change of props or state. The handlers below are instance fields,
 * so the inputs get the same functions on each render.
 */
export default class SignupPhoneScreen extends PureComponent<SignupPhoneScreenProps, SignupPhoneScreenState> {
  state: SignupPhoneScreenState = { showReferralCodeInput: false };

  /**
   * Only fields that receive focus from the one before need a ref; the first name takes focus
   * through `autoFocus`.
   */
  private readonly lastNameField = createRef<TextField>();

  private readonly phoneField = createRef<TextField>();

  private readonly emailField = createRef<TextField>();

  /**
   * Runs once per mount, after the first render, so that render shows the props as they were
   * before `onMount` had any effect.
   */
  componentDidMount(): void {
    this.props.onMount();
  }

  /**
   * Focus stays put when the last name is already filled, so correcting only the first name does
   * not pull the user onwards.
   */
  private readonly fromFirstName = (): void => {
    if (!this.props.lastName) this.lastNameField.current?.focus();
  };

  /**
   * Looks one field ahead and no further: with the phone filled and the e-mail empty, focus does
   * not jump to the e-mail.
   */
  private readonly fromLastName = (): void => {
    if (!this.props.phone) this.phoneField.current?.focus();
  };

  /**
   * Last link of the chain; the e-mail field passes focus to nothing, so the referral field is
   * reached by hand.
   */
  private readonly fromPhone = (): void => {
    if (!this.props.email) this.emailField.current?.focus();
  };

  /**
   * Tracking is optional, so a missing handler must not stop the field from opening. The state
   * change then puts the field in the button's place.
   */
  private readonly pressHaveReferralCode = (): void => {
    this.props.onTrackPressHaveReferralCode?.();
    this.setState({ showReferralCodeInput: true });
  };

  /**
   * Negates the prop and ignores the value the checkbox hands over, so the store stays the source:
   * with `smsConsent` true, a press asks for false.
   */
  private readonly toggleSmsConsent = (): void => this.props.onChangeSmsConsent(!this.props.smsConsent);

  /**
   * The final false is `hideFooter`, which keeps the browser's footer; `undefined` only fills the
   * place of the injected script before it.
   */
  private readonly openPrivacy = (): void => {
    this.props.onOpenURL(this.props.privacyUrl, texts.privacyPolicy(), undefined, false);
  };

  private readonly openTerms = (): void => {
    this.props.onOpenURL(this.props.termsUrl, texts.termsOfUse(), undefined, false);
  };

  /**
   * The same two strings are put into the sentence and then used to cut it, so the links are found
   * in whatever order a translation places them. Cutting by a different wording would leave plain
   * text without a link. The runs are keyed by index because their texts can repeat and they hold
   * no state of their own.
   */
  private renderLegal(): ReactNode {
    const privacy = texts.privacyPolicy();
    const terms = texts.termsOfUse();
    const runs = legalRuns(texts.legal({ privacyPolicy: privacy, termsOfUse: terms }), privacy, terms);
    return (
      <B4 light style={styles.legal}>
        {runs.map((run, index) => (
          <Fragment key={index}>
            {run.kind === 'text' ? run.text : null}
            {run.kind === 'privacy' ? (
              <Text style={styles.link} onPress={this.openPrivacy} accessibilityRole="link">
                {privacy}
              </Text>
            ) : null}
            {run.kind === 'terms' ? (
              <Text style={styles.link} onPress={this.openTerms} accessibilityRole="link">
                {terms}
              </Text>
            ) : null}
          </Fragment>
        ))}
      </B4>
    );
  }

  /**
   * Text fields lock while a submit runs, but the checkbox is not given `editable` and still
   * responds. The referral field shows when asked for or when a code is present; if the code came
   * from the props and is deleted without the button having been pressed, the button returns.
   */
  render(): ReactNode {
    const p = this.props;
    const editable = !p.submitting;
    const showReferralCode = this.state.showReferralCodeInput || p.referralCode !== '';
    // The server's code for a taken address, on its own line among the field's messages.
    const emailError = p.emailError
      ?.split('\n')
      .map((line) => (line === EMAIL_ALREADY_EXISTS ? texts.emailExists() : line))
      .join('\n');
    // For 'Too short\nEMAIL_ALREADY_EXISTS' the e-mail field gets two lines, the first kept and
    // the second translated. A null message has become undefined here, which `errorProps` treats
    // as none.
    return (
      <KeyboardFormScreen style={styles.screen} contentContainerStyle={styles.content} onScroll={p.onScroll}>
        <H4 style={styles.heading}>{texts.heading()}</H4>
        <View style={styles.names}>
          <TextField
            style={[styles.field, styles.name]}
            testID={ELEMENTS.FIRST_NAME_INPUT}
            value={p.firstName}
            placeholder={texts.firstNamePlaceholder()}
            textContentType="givenName"
            returnKeyType="next"
            autoFocus
            editable={editable}
            onChangeText={p.onChangeFirstName}
            onSubmitEditing={this.fromFirstName}
            {...errorProps(p.firstNameError)}
          />
          <View style={styles.nameGap} />
          <TextField
            ref={this.lastNameField}
            style={[styles.field, styles.name]}
            testID={ELEMENTS.LAST_NAME_INPUT}
            value={p.lastName}
            placeholder={texts.lastNamePlaceholder()}
            textContentType="familyName"
            returnKeyType="next"
            editable={editable}
            onChangeText={p.onChangeLastName}
            onSubmitEditing={this.fromLastName}
            {...errorProps(p.lastNameError)}
          />
        </View>
        <TextField
          ref={this.phoneField}
          style={styles.field}
          testID={ELEMENTS.PHONE_NUMBER_INPUT}
          value={p.phone}
          placeholder={texts.phonePlaceholder()}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          maxLength={14}
          editable={editable}
          onChangeText={p.onChangePhone}
          onSubmitEditing={this.fromPhone}
          {...errorProps(p.phoneError)}
        />
        <TextField
          ref={this.emailField}
          style={styles.field}
          testID={ELEMENTS.EMAIL_ADDRESS_INPUT}
          value={p.email}
          placeholder={texts.emailPlaceholder()}
          keyboardType="email-address"
          textContentType="emailAddress"
          returnKeyType="next"
          autoCapitalize="none"
          autoCorrect={false}
          editable={editable}
          onChangeText={p.onChangeEmail}
          {...errorProps(emailError)}
        />
        {showReferralCode ? (
          <TextField
            style={styles.field}
            testID={ELEMENTS.REFERRAL_CODE_INPUT}
            value={p.referralCode}
            placeholder={texts.referralCodePlaceholder()}
            returnKeyType="next"
            autoCapitalize="none"
            autoCorrect={false}
            editable={editable}
            onChangeText={p.onChangeReferralCode}
            {...errorProps(p.referralCodeError)}
          />
        ) : (
          <BorderlessButton
            style={styles.referralButton}
            testID={ELEMENTS.HAVE_REFERRAL_CODE_BUTTON}
            onPress={this.pressHaveReferralCode}
          >
            {texts.haveReferralCode()}
          </BorderlessButton>
        )}
        <View style={styles.consent}>
          <Checkbox value={p.smsConsent} onValueChange={this.toggleSmsConsent} />
          <B4 style={styles.consentText}>{texts.smsConsentText()}</B4>
        </View>
        {p.generalError ? <ErrorLabel style={styles.generalError}>{p.generalError}</ErrorLabel> : null}
        {this.renderLegal()}
      </KeyboardFormScreen>
    );
  }
}
