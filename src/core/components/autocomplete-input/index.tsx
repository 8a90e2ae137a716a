import { PureComponent, type JSX, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { hasNotch } from '../../services/device-info';
import { isAndroid, isIOS } from '../../services/platform';
import { BLACK_1 } from '../../styles/colors';
import { automationProps } from '../../utils/test-id';
import BorderlessButton from '../borderless-button';
import TextField from '../text-field';
import B3 from '../typography/b3';
import B4 from '../typography/b4';
import { ELEMENTS } from './elements';
import styles from './styles';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';

export interface SuggestionItem {
  id: string;
  term: string;
  secondary_term?: string;
  /** Drawn right before and right after the term. */
  decorator?: readonly [string, string];
}

export interface AutocompleteInputProps {
  data?: readonly SuggestionItem[];
  defaultValue?: string;
  defaultValueId?: string;
  suggestCurrentValue?: boolean;
  autoOpen?: boolean;
  autoFocus?: boolean;
  onSelect?: (item: SuggestionItem) => void;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: PlatformTextInputProps['onSubmitEditing'];
  error?: boolean;
  helpText?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  returnKeyType?: PlatformTextInputProps['returnKeyType'];
  selectionColor?: string;
  textContentType?: PlatformTextInputProps['textContentType'];
  // Accepted for callers; the text field kit does not hand cursor colours to the platform input.
  cursorColor?: string;
  selectionHandleColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textFieldStyle?: StyleProp<ViewStyle>;
  textFieldContainerStyle?: StyleProp<ViewStyle>;
  textFieldInputStyle?: StyleProp<TextStyle>;
}

interface AutocompleteState {
  focused: boolean;
  initialValue: string;
  initialValueId: string;
}

const CURRENT_VALUE_ID = 'defaultValue';
const QUOTES = ['\u201c', '\u201d'] as const;
const ANDROID_FOCUS_DELAY_MS = 200;

// A browser moves focus on mouse-down, so a press on a row or on Cancel would first blur the
// modal's field, and that blur closes the modal before the press counts. A phone keeps the
// keyboard up for these taps; this keeps the field's focus the same way.
const keepFieldFocus = {
  onMouseDown: (event: { target: unknown; preventDefault: () => void }) => {
    const target = event.target as { tagName?: string } | null;
    if (target?.tagName !== 'INPUT' && target?.tagName !== 'TEXTAREA') event.preventDefault();
  },
};

/**
 * A field that opens a full-screen list of suggestions to choose from. The caller owns the
 * suggestions: it is told of every typed change and answers with a new `data`.
 */
export default class AutocompleteInput extends PureComponent<AutocompleteInputProps, AutocompleteState> {
  state: AutocompleteState = { focused: false, initialValue: '', initialValueId: '' };

  // The field that focus() and blur() act on: the inline one until the modal opens, then the
  // modal's, and none once that has gone.
  private held: TextField | null = null;

  private inlineField: TextField | null = null;

  private modalFieldFocused = false;

  private unmounted = false;

  componentDidMount(): void {
    if (this.props.autoOpen) this.onFocus();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  focus = (): void => {
    this.held?.focus();
  };

  blur = (): void => {
    // A modal field that never took focus (Android, without the delayed focus) reports no blur:
    // close the modal directly.
    if (this.state.focused && !this.modalFieldFocused) {
      this.close();
      return;
    }
    this.held?.blur();
  };

  getData(): readonly SuggestionItem[] {
    const { data = [], defaultValue, defaultValueId, suggestCurrentValue } = this.props;
    if (!suggestCurrentValue || !defaultValue) return data;
    return [{ id: defaultValueId ?? CURRENT_VALUE_ID, term: defaultValue, decorator: QUOTES }, ...data];
  }

  // Opens the modal, remembering the value it opened with.
  onFocus = (): void => {
    if (this.state.focused) return;
    // In a browser focus goes back to the inline field when the modal closes, which would open it
    // again.
    this.inlineField?.blur();
    const { defaultValue, defaultValueId, autoFocus } = this.props;
    this.setState(
      { focused: true, initialValue: defaultValue ?? '', initialValueId: defaultValueId ?? CURRENT_VALUE_ID },
      () => this.props.onFocus?.(),
    );
    // Android gives a field created in a showing modal no keyboard; the timer is left to run out.
    if (isAndroid() && autoFocus !== false) setTimeout(this.focus, ANDROID_FOCUS_DELAY_MS);
  };

  onBlur = (): void => {
    this.modalFieldFocused = false;
    this.close();
  };

  onSelect = (item: SuggestionItem): void => {
    if (!this.props.onSelect) return;
    this.props.onSelect(item);
    this.blur();
  };

  // Gives back the value the field had when the modal opened, as if it had been chosen.
  onCancel = (): void => {
    this.onSelect({ term: this.state.initialValue, id: this.state.initialValueId });
  };

  private close(): void {
    if (this.unmounted || !this.state.focused) return;
    this.setState({ focused: false }, () => this.props.onBlur?.());
  }

  private readonly onSubmitEditing: NonNullable<PlatformTextInputProps['onSubmitEditing']> = (event) => {
    if (this.props.onSubmitEditing) this.props.onSubmitEditing(event);
    else this.blur();
  };

  private readonly setInlineField = (field: TextField | null): void => {
    this.inlineField = field;
    if (field) this.held = field;
  };

  private readonly setModalField = (field: TextField | null): void => {
    this.held = field;
  };

  private readonly onModalFieldFocus = (): void => {
    this.modalFieldFocused = true;
  };

  private readonly renderResultItem = ({ item }: ListRenderItemInfo<SuggestionItem>): JSX.Element => (
    <TouchableOpacity accessible={false} onPress={() => this.onSelect(item)}>
      <View style={styles.item} {...automationProps(ELEMENTS.SUGGESTIONS_ITEM)}>
        <B3>{item.decorator ? `${item.decorator[0]}${item.term}${item.decorator[1]}` : item.term}</B3>
        {item.secondary_term ? <B4 color={BLACK_1}>{item.secondary_term}</B4> : null}
      </View>
    </TouchableOpacity>
  );

  private TextFieldWrapper(inline: boolean): ReactNode {
    const {
      defaultValue,
      error,
      placeholder,
      returnKeyType = 'done',
      selectionColor,
      textContentType,
      testID,
    } = this.props;
    const shared = {
      defaultValue,
      error,
      placeholder,
      returnKeyType,
      selectionColor,
      textContentType,
      testID,
      onSubmitEditing: this.onSubmitEditing,
    };
    if (inline) {
      const { helpText, placeholderTextColor, autoFocus } = this.props;
      return (
        <TextField
          {...shared}
          // It cannot be typed into, so it shows the current value as it changes.
          value={defaultValue}
          ref={this.setInlineField}
          editable={false}
          clearButtonMode="never"
          autoFocus={isIOS() && Boolean(autoFocus)}
          helpText={helpText}
          placeholderTextColor={placeholderTextColor}
          style={this.props.textFieldStyle}
          containerStyle={this.props.textFieldContainerStyle}
          inputStyle={this.props.textFieldInputStyle}
          onFocus={this.onFocus}
        />
      );
    }
    return (
      <TextField
        {...shared}
        ref={this.setModalField}
        editable
        clearButtonMode="while-editing"
        // Android gives it focus later (see onFocus); a browser, like iOS, takes it at once.
        autoFocus={!isAndroid()}
        style={styles.modalFieldFrame}
        containerStyle={styles.modalFieldContainer}
        inputStyle={styles.modalFieldInput}
        onChangeText={this.props.onChangeText}
        onFocus={this.onModalFieldFocus}
        onBlur={this.onBlur}
      />
    );
  }

  private CancelButton(): ReactNode {
    return (
      <BorderlessButton testID={ELEMENTS.CANCEL_BUTTON} onPress={this.onCancel}>
        {texts.cancel()}
      </BorderlessButton>
    );
  }

  private Results(): ReactNode {
    return (
      <FlatList
        data={this.getData()}
        keyExtractor={(item) => item.id}
        renderItem={this.renderResultItem}
        keyboardShouldPersistTaps="always"
        removeClippedSubviews={false}
        {...automationProps(ELEMENTS.SUGGESTIONS_LIST)}
      />
    );
  }

  private AutoComplete(): ReactNode {
    return (
      <View
        style={styles.modalView}
        {...automationProps(ELEMENTS.MODAL_VIEW)}
        {...(keepFieldFocus as object)}
      >
        <View style={styles.column}>
          <View style={styles.fieldRow}>
            {this.TextFieldWrapper(false)}
            {this.CancelButton()}
          </View>
          {this.Results()}
        </View>
      </View>
    );
  }

  private ModalWrapper(): ReactNode {
    const { focused } = this.state;
    return (
      <Modal
        aria-label={this.props.placeholder}
        visible={focused}
        transparent={false}
        animationType={this.props.autoOpen ? 'none' : 'slide'}
        statusBarTranslucent={isAndroid() && !hasNotch()}
        onRequestClose={this.blur}
      >
        {/* The modal's field exists only while the modal is open. */}
        {focused ? this.AutoComplete() : null}
      </Modal>
    );
  }

  private InputCapturer(): ReactNode {
    // Over the whole inline field: a touch opens the modal and never reaches the field.
    return <View style={styles.inputCapturer} />;
  }

  render(): ReactNode {
    return (
      <View style={this.props.style}>
        <TouchableWithoutFeedback accessible={false} onPress={this.onFocus}>
          <View>
            {this.TextFieldWrapper(true)}
            {this.InputCapturer()}
          </View>
        </TouchableWithoutFeedback>
        {this.ModalWrapper()}
      </View>
    );
  }
}
