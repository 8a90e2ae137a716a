/*
 * Shows a form for a 4-digit code sent by phone, with a link to request a new code and a button to
 * confirm. On mount it hands the phone number from the route to `onMount`; after that the code,
 * errors and busy flags arrive as props and the user's actions leave through callbacks. The
 * component holds no state of its own. While a request or a submission is running, the field, the
 * link and the button are locked together.
 */
import { PureComponent, type ReactNode } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import BorderlessButton from '../../core/components/borderless-button';
import Button from '../../core/components/button';
import ErrorLabel from '../../core/components/error-label';
import HeroicScene from '../../core/components/heroic-scene';
import KeyboardFormScreen from '../../core/components/keyboard-form-screen';
import type { ScreenNavigation } from '../../core/components/screen-hocs';
import TextField from '../../core/components/text-field';
import styles from './styles';
import * as texts from './texts';

export interface PhoneVerificationElementsIds {
  CONFIRM_BUTTON: string;
  REQUEST_CODE_BUTTON: string;
  VERIFICATION_CODE_INPUT: string;
}

export interface PhoneVerificationScreenProps {
  elementsIds: PhoneVerificationElementsIds;
  navigation?: ScreenNavigation;
  /**
   * Null or absent shows an empty field.
   */
  code?: string | null;
  /**
   * Shown as the field's help text, while `generalError` gets its own label below. Either one puts
   * the field in its error look.
   */
  codeError?: string | null;
  generalError?: string | null;
  requestingCode: boolean;
  submitting: boolean;
  /**
   * Removes only the button; the keyboard's return key still confirms.
   */
  hideNextButton?: boolean;
  onChangeCode: (code: string) => void;
  onMount: (phoneNumber: string) => void;
  onPressConfirm: () => void;
  onPressRequestCode: () => void;
  /**
   * Runs before `onPressConfirm`, from the button and from the return key alike.
   */
  onTrackPressConfirm?: () => void;
  onTrackPressRequestCode?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Route params can hold any type, so only a non-empty string counts as a number. Anything else
 * selects the subtitle without a number.
 */
function phoneNumberOf(navigation: ScreenNavigation | undefined): string | undefined {
  const value = navigation?.state.params?.phoneNumber;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export default class PhoneVerificationScreen extends PureComponent<PhoneVerificationScreenProps> {
  /**
   * Runs once per mount, so a number that changes later in the route updates the subtitle but is
   * not handed over again. Without a number, `onMount` receives undefined.
   */
  componentDidMount(): void {
    this.props.onMount(phoneNumberOf(this.props.navigation) as string);
  }

  /**
   * One running action blocks both, so a new code cannot be requested from here while the old one
   * is being submitted.
   */
  private canInteract(): boolean {
    return !this.props.submitting && !this.props.requestingCode;
  }

  /**
   * Shared by the button and the field's submit event. It does not check the busy flags itself:
   * the lock comes from `disabled` and `editable` in `render`.
   */
  private readonly confirm = (): void => {
    this.props.onTrackPressConfirm?.();
    this.props.onPressConfirm();
  };

  /**
   * Reached only through the link, which gets this handler when the screen is not busy.
   */
  private readonly requestCode = (): void => {
    this.props.onTrackPressRequestCode?.();
    this.props.onPressRequestCode();
  };

  render(): ReactNode {
    const { elementsIds, code, codeError, generalError, requestingCode, submitting, hideNextButton } =
      this.props;
    // Read again on each render, so the subtitle follows the current route params.
    const phoneNumber = phoneNumberOf(this.props.navigation);
    const interactive = this.canInteract();
    return (
      <KeyboardFormScreen
        style={styles.screen}
        contentContainerStyle={styles.content}
        onScroll={this.props.onScroll}
      >
        <HeroicScene
          header={texts.heading()}
          subtitle={phoneNumber ? texts.subtitle(phoneNumber) : texts.subtitleWithoutPhone()}
        >
          <View style={styles.form}>
            <TextField
              testID={elementsIds.VERIFICATION_CODE_INPUT}
              value={code ?? ''}
              placeholder={texts.enterCode()}
              autoFocus
              keyboardType="number-pad"
              maxLength={4}
              textContentType="oneTimeCode"
              returnKeyType="next"
              onSubmitEditing={this.confirm}
              onChangeText={this.props.onChangeCode}
              editable={interactive}
              error={Boolean(codeError || generalError)}
              helpText={codeError || undefined}
            />
            {generalError ? <ErrorLabel style={styles.formError}>{generalError}</ErrorLabel> : null}
          </View>
          <View style={styles.actions}>
            {/* The kit's link still takes presses when disabled: a locked screen gives it none. */}
            <BorderlessButton
              testID={elementsIds.REQUEST_CODE_BUTTON}
              disabled={!interactive}
              onPress={interactive ? this.requestCode : undefined}
            >
              {requestingCode ? texts.sendingCode() : texts.sendCode()}
            </BorderlessButton>
            {hideNextButton ? null : (
              <Button testID={elementsIds.CONFIRM_BUTTON} disabled={!interactive} onPress={this.confirm}>
                {submitting ? texts.loading() : texts.next()}
              </Button>
            )}
          </View>
        </HeroicScene>
      </KeyboardFormScreen>
    );
  }
}
