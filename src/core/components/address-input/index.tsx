import { createRef, PureComponent, type ReactNode } from 'react';
import AutocompleteInput, { type AutocompleteInputProps, type SuggestionItem } from '../autocomplete-input';
import { getLogger } from '../../services/logging';
import * as places from '../../services/places';
import type { PlacePrediction } from '../../services/places';
import { debounce } from '../../services/utils/debounce';

const logger = getLogger('core/components/address-input');

export const DEBOUNCE_TEXT_CHANGES_MS = 250;

// The one empty list, so an absent answer never redraws the kit field.
const NO_SUGGESTIONS: readonly SuggestionItem[] = Object.freeze([]);

type KitProps = Pick<
  AutocompleteInputProps,
  | 'cursorColor'
  | 'error'
  | 'helpText'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'returnKeyType'
  | 'selectionColor'
  | 'selectionHandleColor'
  | 'style'
  | 'testID'
  | 'textContentType'
  | 'textFieldContainerStyle'
  | 'textFieldInputStyle'
  | 'textFieldStyle'
>;

export interface AddressInputProps extends KitProps {
  value?: string;
  predictionTypes?: readonly string[];
  suggestCurrentValue?: boolean;
  onChangeText?: (text: string) => void;
  // The place id is empty for the worker's own text.
  onPressSuggestion?: (text: string, placeId: string) => void;
  onFocus?: () => void;
}

interface State {
  focused: boolean;
  suggestions?: readonly SuggestionItem[];
}

function toSuggestion(prediction: PlacePrediction): SuggestionItem {
  return {
    id: prediction.place_id,
    term: prediction.structured_formatting?.main_text ?? '',
    secondary_term: prediction.structured_formatting?.secondary_text,
  };
}

// The kit's autocomplete fed with the places web API's suggestions for what the worker types.
export default class AddressInput extends PureComponent<AddressInputProps, State> {
  state: State = { focused: false };

  private readonly field = createRef<AutocompleteInput>();

  // The text of the latest request: answers for older texts arrive too late to show.
  private latestQuery: string | undefined;

  private unmounted = false;

  private readonly handleTextChange = debounce((text: string) => {
    this.props.onChangeText?.(text);
    this.fetchSuggestions(text);
  }, DEBOUNCE_TEXT_CHANGES_MS);

  componentWillUnmount(): void {
    this.unmounted = true;
    this.handleTextChange.cancel();
  }

  focus = (): void => this.field.current?.focus();

  blur = (): void => this.field.current?.blur();

  private fetchSuggestions(text: string): void {
    this.latestQuery = text;
    if (!text) {
      this.setState({ suggestions: NO_SUGGESTIONS });
      return;
    }
    places
      .fetchAllPredictions(text, this.props.predictionTypes)
      .then((predictions) => {
        if (this.unmounted || this.latestQuery !== text) return;
        this.setState({ suggestions: predictions.map(toSuggestion) });
      })
      .catch((error: unknown) => logger.error(error));
  }

  private offersCurrentValue(): boolean {
    const { suggestCurrentValue, value } = this.props;
    if (!suggestCurrentValue) return false;
    return !(this.state.suggestions ?? NO_SUGGESTIONS).some((item) => item.term === value);
  }

  private readonly onFocus = (): void => {
    this.setState({ focused: true });
    this.fetchSuggestions(this.props.value ?? '');
    this.props.onFocus?.();
  };

  private readonly onBlur = (): void => {
    this.setState({ focused: false });
  };

  private readonly onSelect = (item: SuggestionItem): void => {
    this.props.onPressSuggestion?.(item.term, item.id);
  };

  private readonly onSubmitCurrentValue = (): void => {
    this.props.onPressSuggestion?.(this.props.value ?? '', '');
    this.blur();
  };

  render(): ReactNode {
    const {
      value,
      predictionTypes: _predictionTypes,
      suggestCurrentValue: _suggestCurrentValue,
      onChangeText: _onChangeText,
      onPressSuggestion: _onPressSuggestion,
      onFocus: _onFocus,
      ...kit
    } = this.props;
    const offersCurrentValue = this.offersCurrentValue();
    return (
      <AutocompleteInput
        {...kit}
        ref={this.field}
        data={this.state.focused ? (this.state.suggestions ?? NO_SUGGESTIONS) : NO_SUGGESTIONS}
        defaultValue={value}
        defaultValueId=""
        suggestCurrentValue={offersCurrentValue}
        onChangeText={this.handleTextChange}
        onSelect={this.onSelect}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
        onSubmitEditing={offersCurrentValue ? this.onSubmitCurrentValue : undefined}
      />
    );
  }
}
