/*
 * Runs the debit card screen and its navbar against the real root reducer, and checks what a user
 * sees and which actions are dispatched. open() seeds a store, renders header and screen under one
 * Provider and hands back the recorded actions. The tests finish the load themselves with loadEnd
 * or loadError, since the load screen hides the rest until then. Analytics gets a fresh recorder
 * before each test, and the alert port is reset after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACTIONS as NAV_MODALS } from '../../modules/nav-modals';
import { PLHTTPNetworkError } from '../../core/errors';
import { createStore, type PLAction } from '../../core/services/redux';
import { mergePayload, PLResourcesServiceClientError } from '../../core/services/resources';
import { initialize as initializeTracking } from '../../core/services/tracking';
import { setAlertPort, type AlertButton } from '../../platform/alert';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../platform/analytics';
import { initialize as initializeHelpPages, JAVASCRIPT_HACK, PAGES } from '../../services/help-pages';
import { PLHyperwalletServiceClientError } from '../../services/hyperwallet';
import rootReducer from '../../store/root-reducer';
import { initialize as initializeTranslations } from '../../translations';
import { ELEMENTS, Screen } from './index';
import { ELEMENTS as NAVBAR } from './navbar';
import * as redux from './redux';

const navigation = { state: { key: 'debit-card' }, goBack: () => {} };
const HELP_URL = 'http://127.0.0.1:8102/api/help/en/articles/adding-a-debit-card';

// The tests find elements by their English wording, so the translations have to be set up before
// the first render.
beforeAll(() => {
  initializeTranslations();
  initializeHelpPages({ helpCenterUrl: 'http://127.0.0.1:8102/api/help' });
});

/**
 * Replaced before each test, so events recorded in one are not seen in the next.
 */
let analytics: RecordingAnalyticsSdk;
beforeEach(() => {
  analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
  initializeTracking({ apiKey: 'test' });
});
// The fake port of the removal test must not go on answering alerts in later tests.
afterEach(() => setAlertPort(undefined));

// A logged-in worker with these settings and configuration in the store.
function storeWith(settings: Record<string, unknown> = {}, configuration: Record<string, unknown> = {}) {
  const store = createStore(rootReducer);
  store.dispatch(
    mergePayload({
      data: {
        type: 'auth_token',
        id: '1',
        attributes: { token: 't' },
        relationships: {
          user: { data: { type: 'user', id: '7' } },
          configuration: { data: { type: 'configuration', id: '7' } },
        },
        links: {},
      },
      included: [
        {
          type: 'user',
          id: '7',
          attributes: {},
          relationships: { settings: { data: { type: 'user_settings', id: '70' } } },
          links: {},
        },
        { type: 'user_settings', id: '70', attributes: settings, relationships: {}, links: {} },
        { type: 'configuration', id: '7', attributes: configuration, relationships: {}, links: {} },
      ],
    }),
  );
  // Recording starts after the seeding payload has gone in, so the list holds only what the screen
  // and the tests dispatch. It must also be in place before the render, because mounting
  // dispatches LOAD_BEGIN.
  const dispatched: PLAction[] = [];
  const dispatch = store.dispatch;
  // The wrapper calls the dispatch saved above; calling store.dispatch from inside it would
  // recurse without end.
  store.dispatch = ((action: PLAction) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, dispatched };
}

/**
 * No navigator runs here to draw the header, so it is built from navigationOptions and rendered
 * beside the screen, which lets a test press the navbar's help button. types is a function so that
 * each call reads the actions dispatched up to then.
 */
function open(settings?: Record<string, unknown>, configuration?: Record<string, unknown>) {
  const made = storeWith(settings, configuration);
  const header = (Screen.navigationOptions as (o: object) => { header: ReactNode })({ navigation }).header;
  const view = render(
    <Provider store={made.store}>
      {header}
      <Screen navigation={navigation} />
    </Provider>,
  );
  const types = () => made.dispatched.map((action) => action.type);
  return { ...made, view, types };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;

// Each key lands at the end of what the field shows, as typing does.
function typeKeys(placeholder: string, keys: string) {
  // The field is looked up again for every key, so each change starts from the value as formatted
  // after the key before it.
  for (const key of keys)
    fireEvent.change(field(placeholder), { target: { value: field(placeholder).value + key } });
  return field(placeholder).value;
}

/**
 * Holds both settings, which the screen needs to show a linked card; the form tests give one or
 * neither.
 */
const LINKED = {
  hyperwallet_debit_card_number: '************1111',
  hyperwallet_debit_card_exp_date: '2029-08',
};

describe('the debit card screen', () => {
  it('shows the load screen first, even with a linked card, and loads on mount', () => {
    const { store, types } = open(LINKED);
    // Comparing the whole list also shows that nothing from the seeding was recorded.
    expect(types()).toEqual([redux.ACTIONS.LOAD_BEGIN]);
    expect(screen.queryByText('•••• •••• •••• 1111')).toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();
    act(() => {
      store.dispatch(redux.loadEnd());
    });
    expect(screen.getByText('•••• •••• •••• 1111')).toBeTruthy();
    expect(screen.getByText('08 / 29')).toBeTruthy();
    expect(screen.getByText('Your debit card is currently linked.')).toBeTruthy();
  });

  // Half a card counts as none: each row leaves one of the two settings out, and the screen falls
  // back to the form.
  it.each([
    ['a number only', { hyperwallet_debit_card_number: '************1111' }],
    ['an expiry only', { hyperwallet_debit_card_exp_date: '2029-08' }],
  ])('with %s in the settings shows the add form', (_name, settings) => {
    const { store } = open(settings);
    act(() => {
      store.dispatch(redux.loadEnd());
    });
    expect(screen.getByText('Add debit card')).toBeTruthy();
  });

  it('formats the card as typed, adds after logging the press, and empties the form when it goes away', () => {
    const { store, types, view } = open();
    act(() => {
      store.dispatch(redux.loadEnd());
    });
    expect(
      ['Debit card number', 'Exp date', 'CVV number'].map((name) => [
        field(name).getAttribute('autocomplete'),
        field(name).getAttribute('spellcheck'),
      ]),
    ).toEqual([
      ['cc-number', 'false'],
      ['cc-exp', 'false'],
      ['cc-csc', 'false'],
    ]);
    // Formatting runs as the keys land: 1225 turns into 12 / 25. The card number is typed one
    // digit past sixteen, and the closing 9 is dropped.
    expect(typeKeys('Exp date', '1225')).toBe('12 / 25');
    expect(typeKeys('Debit card number', '41111111111111119')).toBe('4111 1111 1111 1111');
    // A change containing a letter is refused whole, not stripped to 12, so the field stays empty.
    fireEvent.change(field('CVV number'), { target: { value: 'a12' } });
    expect(field('CVV number').value).toBe('');
    expect(typeKeys('CVV number', '1234')).toBe('1234');
    fireEvent.click(screen.getByText('Add debit card'));
    // Nothing answers the add within this test, so the screen is still in its adding state for the
    // checks that follow.
    expect(types().at(-1)).toBe(redux.ACTIONS.ADD_BEGIN);
    expect(analytics.events.map((event) => event.name)).toContain(`${ELEMENTS.ADD_BUTTON}/press`);
    expect(screen.getByText('Adding…')).toBeTruthy();
    expect(field('Debit card number').readOnly).toBe(true);
    // Unmounting dispatches clearForm; the result is read from the store, as no field is left on
    // screen to look at.
    view.unmount();
    expect(store.getState().debitCard).toMatchObject({ cardNumber: '', cvvNumber: '', expirationDate: '' });
  });

  // Each row gives a name, the texts expected on screen in order, and the error. An empty list
  // means that none of the texts looked for may show, while the form must still be usable with its
  // number kept.
  it.each([
    [
      'the provider’s missing fields',
      ['Missing card number', 'Missing CVV'],
      new PLHyperwalletServiceClientError('https://provider.test', [
        { code: 'MISSING_FIELD', fieldName: 'cardNumber', message: 'cardNumber is required' },
        { code: 'MISSING_FIELD', fieldName: 'cvv', message: 'cvv is required' },
      ]),
    ],
    [
      'a provider refusal of other fields only',
      [],
      new PLHyperwalletServiceClientError('https://provider.test', [
        { code: 'INVALID_FIELD_VALUE', fieldName: 'profileType', message: 'Bad profile' },
      ]),
    ],
    [
      'a marketplace 4xx without a general entry',
      [],
      new PLResourcesServiceClientError('https://api.test', { errors: [] }, 400),
    ],
    [
      'a network failure',
      ['A network error occurred. Please try again.'],
      new PLHTTPNetworkError('https://api.test'),
    ],
  ])('after %s shows %j and the form is editable again', (_name, messages, error) => {
    const { store } = open();
    act(() => {
      store.dispatch(redux.loadEnd());
    });
    typeKeys('Debit card number', '4111');
    act(() => {
      // add() puts the form into its adding state first, so the editable check at the end shows
      // that addError brings it back out.
      store.dispatch(redux.add());
      store.dispatch(redux.addError(error));
    });
    // The set also holds texts that must stay away. The network message is not among the four, so
    // the line below adds it from the row; for the first row that adds nothing new. Filtering
    // keeps insertion order, which is why a row lists its messages in this order.
    const candidates = new Set([
      'Missing card number',
      'Missing CVV',
      'Missing expiration date',
      'Bad profile',
    ]);
    if (messages[0]) candidates.add(messages[0]);
    const shown = [...candidates].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(messages);
    expect(field('Debit card number').value).toBe('4111');
    expect(field('Debit card number').readOnly).toBe(false);
  });

  it('removes only when the alert’s destructive button is pressed', async () => {
    // Filled by the fake port, which shows nothing but keeps the buttons and the dismiss callback,
    // so the test can answer in the user's place.
    let buttons: AlertButton[] = [];
    let dismiss: (() => void) | undefined;
    const titles: string[] = [];
    setAlertPort({
      alert(title, _message, given, options) {
        titles.push(title);
        buttons = given ?? [];
        dismiss = options?.onDismiss;
      },
    });
    const { store, types } = open(LINKED);
    act(() => {
      store.dispatch(redux.loadEnd());
    });
    // Each click raises a new alert, so the choice is a function run after it and finds the
    // buttons of that alert, not of an earlier one. The async act lets the awaited answer settle,
    // and the removal be dispatched, before the next expectation.
    const press = async (choose: () => void) => {
      fireEvent.click(screen.getByTestId(ELEMENTS.REMOVE_BUTTON));
      await act(async () => choose());
    };
    await press(() => buttons.find((button) => button.text === 'Cancel')!.onPress!());
    await press(() => dismiss!());
    // Checked after both ways of refusing, Cancel and dismissal, and before the confirming press.
    expect(types()).not.toContain(redux.ACTIONS.REMOVE_BEGIN);
    await press(() => buttons.find((button) => button.style === 'destructive')!.onPress!());
    expect(titles[0]).toBe('Are you sure you want to remove this card?');
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Remove']);
    // One removal, although the button was pressed three times.
    expect(types().filter((type) => type === redux.ACTIONS.REMOVE_BEGIN)).toHaveLength(1);
    expect(screen.getByText('Removing…')).toBeTruthy();
  });

  it('opens the help pages: the navbar’s on the payout article, "Need help?" only when configured', () => {
    // Keeps the payloads of modal navigations only. toMatchObject lets a payload carry more fields
    // than listed, but the number of payloads must agree, so one press has to open exactly one
    // page.
    const browserOpened = (dispatched: PLAction[]) =>
      dispatched.filter((action) => action.type === NAV_MODALS.GO).map((action) => action.payload);
    const withoutLink = open();
    act(() => {
      withoutLink.store.dispatch(redux.loadEnd());
    });
    expect(screen.queryByText('Need help?')).toBeNull();
    fireEvent.click(screen.getByTestId(NAVBAR.HELP_BUTTON));
    expect(browserOpened(withoutLink.dispatched)).toMatchObject([
      {
        params: {
          url: PAGES.FENNIMO!.url,
          title: 'Fennimo',
          injectedJavaScript: JAVASCRIPT_HACK,
          hideFooter: false,
        },
      },
    ]);
    // The first view has to go before the second opens; both would share one document, and a
    // lookup could match in either.
    withoutLink.view.unmount();

    const withLink = open({}, { credit_card_help_url: HELP_URL });
    act(() => {
      withLink.store.dispatch(redux.loadEnd());
    });
    fireEvent.click(screen.getByText('Need help?'));
    expect(browserOpened(withLink.dispatched)).toMatchObject([
      {
        routeName: 'MODALS/WEB_BROWSER',
        params: { url: HELP_URL, title: 'Debit card help', hideFooter: false },
      },
    ]);
  });
});

// The test's own loadError passes through the recording dispatch too, hence LOAD_ERROR in the
// middle; the second LOAD_BEGIN comes from pressing Reload.
it('retries a failed load from the load-failed screen', () => {
  const { store, types } = open();
  act(() => {
    store.dispatch(redux.loadError(new Error('offline')));
  });
  fireEvent.click(screen.getByText('Reload'));
  expect(types()).toEqual([redux.ACTIONS.LOAD_BEGIN, redux.ACTIONS.LOAD_ERROR, redux.ACTIONS.LOAD_BEGIN]);
});
