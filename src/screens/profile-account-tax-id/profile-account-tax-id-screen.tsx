/*
 * Shows the tax id form: a numeric field, its message and a disclosure line. The component holds
 * no text of its own. What is typed leaves through onSetTaxId and comes back regrouped as
 * formattedTaxId, so typing 123456 shows 123-45-6.
 */
import { PureComponent, createRef, type ReactNode } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import HeroListItem from '../../core/components/hero-list-item';
import TextField from '../../core/components/text-field';
import { B4 } from '../../core/components/typography';
import { GREEN_1 } from '../../core/styles/colors';
import { KeyboardAwareScrollView } from '../../platform/keyboard-aware-scroll-view';
import { ELEMENTS } from './elements';
import Shield from './shield';
import styles from './styles';
import * as texts from './texts';

export interface ProfileAccountTaxIdScreenProps {
  canSubmit?: boolean;
  /**
   * Null, undefined and an empty string all mean that there is no error to show.
   */
  error?: string | null;
  formattedTaxId: string;
  submitting: boolean;
  /**
   * Counts the hyphens as well as the digits, so nine digits need 11.
   */
  taxIdMaxLength: number;
  onSetTaxId: (text: string) => void;
  onUnmount: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export default class ProfileAccountTaxIdScreen extends PureComponent<ProfileAccountTaxIdScreenProps> {
  private readonly field = createRef<TextField>();

  /**
   * The store outlives this component, so the number has to be cleared here or it would still be
   * there when the screen is next opened.
   */
  componentWillUnmount(): void {
    this.props.onUnmount();
  }

  render(): ReactNode {
    // While submitting, the field is locked so that the number shown stays the one being saved. An
    // error both marks the field and replaces its help text; an empty one is turned into
    // undefined. Taps that a child handles still work with the keyboard open.
    const { error, formattedTaxId, submitting, taxIdMaxLength, onSetTaxId, onScroll } = this.props;
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView
          testID={ELEMENTS.CONTAINER_VIEW}
          contentContainerStyle={styles.content}
          extraScrollHeight={200}
          keyboardOpeningTime={0}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <HeroListItem header={texts.title()}>{texts.subtitle()}</HeroListItem>
          <TextField
            ref={this.field}
            style={styles.field}
            testID={ELEMENTS.TAX_ID_FIELD}
            value={formattedTaxId}
            placeholder={texts.placeholder()}
            keyboardType="numeric"
            maxLength={taxIdMaxLength}
            clearButtonMode="while-editing"
            autoFocus={false}
            onChangeText={onSetTaxId}
            editable={!submitting}
            error={Boolean(error)}
            helpText={error || undefined}
          />
          <View style={styles.disclosure}>
            <Shield />
            <B4 color={GREEN_1} style={styles.disclosureText}>
              {texts.disclosure()}
            </B4>
          </View>
        </KeyboardAwareScrollView>
      </View>
    );
  }
}
