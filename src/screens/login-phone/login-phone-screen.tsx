/*
 * Renders the phone login form from its props and keeps no input of its own. Each edit goes out
 * through `onChangePhone` and comes back as `phone`, so the field shows what the owner stored. The
 * return key and the login button share one submit handler, which sends no value because the owner
 * already has it. `submitting` locks the form meanwhile, and one help line under the field serves
 * both kinds of error.
 */
import { PureComponent, createRef, type ReactNode } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import BorderlessButton from '../../core/components/borderless-button';
import Button from '../../core/components/button';
import HeroicScene from '../../core/components/heroic-scene';
import KeyboardFormScreen from '../../core/components/keyboard-form-screen';
import TextField from '../../core/components/text-field';
import { ELEMENTS } from './elements';
import styles from './styles';
import * as texts from './texts';

export interface LoginPhoneScreenProps {
  /**
   * Null, undefined or an empty string hides the link; the same goes for the recovery address.
   */
  accountLockedAppealSorvexURL?: string | null;
  accountRecoverySorvexURL?: string | null;
  /**
   * The field's current value. Typing has no lasting effect unless `onChangePhone` leads to a new
   * value here.
   */
  phone: string;
  /**
   * Takes precedence over `generalError` when both are set.
   */
  phoneError?: string | null;
  generalError?: string | null;
  /**
   * True makes the field read-only, disables the login button and changes its label. The signup
   * button and the links stay usable.
   */
  submitting: boolean;
  onChangePhone: (text: string) => void;
  onSubmit: () => void;
  onPressSignup: () => void;
  /**
   * Gets the address that was checked when the link was rendered, so it is never null or empty.
   */
  onPressLockedAppeal: (url: string) => void;
  onPhoneNumberForget: (url: string) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Renders again only when a prop changes by shallow comparison, so callbacks should keep their
 * identity between renders.
 */
export default class LoginPhoneScreen extends PureComponent<LoginPhoneScreenProps> {
  private readonly field = createRef<TextField>();

  // The return key and the button submit alike; neither passes its event on.
  private readonly submit = (): void => this.props.onSubmit();

  /**
   * Drops the press event, so `onPressSignup` is called without arguments.
   */
  private readonly pressSignup = (): void => this.props.onPressSignup();

  render(): ReactNode {
    const {
      accountLockedAppealSorvexURL: lockedUrl,
      accountRecoverySorvexURL: recoveryUrl,
      phone,
      phoneError,
      generalError,
      submitting,
      onChangePhone,
      onPressLockedAppeal,
      onPhoneNumberForget,
      onScroll,
    } = this.props;
    // `||` rather than `??`, so an empty phone error falls through: '' with a general error 'Try
    // later' shows 'Try later'. With neither, the value is undefined and the field isn't marked as
    // wrong.
    const helpText = phoneError || generalError || undefined;
    return (
      <KeyboardFormScreen style={styles.screen} contentContainerStyle={styles.content} onScroll={onScroll}>
        <HeroicScene header={texts.heading()}>
          <TextField
            ref={this.field}
            style={styles.field}
            testID={ELEMENTS.PHONE_NUMBER_INPUT}
            value={phone}
            placeholder={texts.enterYourPhoneNumber()}
            autoFocus
            keyboardType="phone-pad"
            maxLength={14}
            textContentType="telephoneNumber"
            returnKeyType="next"
            onSubmitEditing={this.submit}
            onChangeText={onChangePhone}
            editable={!submitting}
            error={Boolean(helpText)}
            helpText={helpText}
          />
          <View style={styles.buttons}>
            <Button type="secondary" testID={ELEMENTS.SIGNUP_BUTTON} onPress={this.pressSignup}>
              {texts.signup()}
            </Button>
            <Button testID={ELEMENTS.CONFIRM_BUTTON} disabled={submitting} onPress={this.submit}>
              {submitting ? texts.loggingIn() : texts.login()}
            </Button>
          </View>
          {lockedUrl ? (
            <BorderlessButton
              style={styles.link}
              testID={ELEMENTS.ACCOUNT_LOCKED_BUTTON}
              onPress={() => onPressLockedAppeal(lockedUrl)}
            >
              {texts.accountLocked()}
            </BorderlessButton>
          ) : null}
          {recoveryUrl ? (
            <BorderlessButton
              style={styles.link}
              testID={ELEMENTS.ACCOUNT_RECOVERY_BUTTON}
              onPress={() => onPhoneNumberForget(recoveryUrl)}
            >
              {texts.accountRecovery()}
            </BorderlessButton>
          ) : null}
        </HeroicScene>
      </KeyboardFormScreen>
    );
  }
}
