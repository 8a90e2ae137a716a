import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Events,
  LOCAL_NAME as SX_LOCAL_NAME,
  Namespaces,
  renderChildren,
  type DomElement,
  type SxComponentProps,
} from '../../sorvex';
import { PLBaseError } from '../../core/errors';
import { getLogger } from '../../core/services/logging';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import {
  FIELD_NAMES as PROVIDER_FIELDS,
  PLHyperwalletServiceClientError,
  formatCardNumber,
  getClientErrorMessage,
  saveDebitCard,
  type HyperwalletBankCard,
} from '../../services/hyperwallet';

export const NAMESPACE_URI = appNamespace('/sorvex-debit-card');
export const LOCAL_NAME = 'debit-card';

export const ATTRIBUTES = Object.freeze({
  AUTH_TOKEN: 'auth-token',
  POST_URL: 'post-url',
  ADD_CARD_BUTTON_PRESSED_EVENT: 'add-card-button-pressed-event',
  CARD_CREATED_EVENT: 'card-created-event',
  CARD_NUMBER_ERROR_EVENT: 'card-number-error-event',
  CVV_ERROR_EVENT: 'cvv-error-event',
  EXPIRATION_DATE_ERROR_EVENT: 'expiration-date-error-event',
  GENERIC_ERROR_EVENT: 'generic-error-event',
  EXPIRATION: 'expiration',
  MASKED: 'masked',
  PROCESSING: 'processing',
  STATUS: 'status',
  TOKEN: 'token',
});

export const FIELD_NAMES = Object.freeze({
  CARD_NUMBER: 'card_number',
  CVV_NUMBER: 'cvv_number',
  EXPIRATION_DATE: 'expiration_date',
});

const TYPE_ATTRIBUTE = 'type';

const logger = getLogger('components/sorvex-debit-card');

export class PLSorvexDebitCardError extends PLBaseError {
  override name = 'PLSorvexDebitCardError';

  constructor(name: string, value: unknown) {
    super(`Prop ${name} is required`);
    this.setExtraContext('name', name);
    this.setExtraContext('value', value);
  }
}

const read = (element: DomElement, name: string) => element.getAttributeNS(NAMESPACE_URI, name) || '';

export function getSorvexProps(element: DomElement): { authToken: string; postUrl: string } {
  const authToken = read(element, ATTRIBUTES.AUTH_TOKEN);
  // The empty value only: the token itself never goes into an error.
  if (!authToken)
    throw new PLSorvexDebitCardError(
      'authToken',
      element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.AUTH_TOKEN) ?? undefined,
    );
  const postUrl = read(element, ATTRIBUTES.POST_URL);
  if (!postUrl)
    throw new PLSorvexDebitCardError(
      'postUrl',
      element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.POST_URL) ?? undefined,
    );
  return { authToken, postUrl };
}

// The first core text field below the element whose type marker is the given one.
export function getTextField(element: DomElement, type: string): DomElement | null {
  const fields = element.getElementsByTagNameNS(Namespaces.SORVEX, SX_LOCAL_NAME.TEXT_FIELD);
  for (let i = 0; i < fields.length; i++) {
    const field = fields.item(i) as DomElement;
    if (field.getAttributeNS(NAMESPACE_URI, TYPE_ATTRIBUTE) === type) return field;
  }
  return null;
}

const RESULT_FIELDS = [
  [ATTRIBUTES.MASKED, 'cardNumber'],
  [ATTRIBUTES.EXPIRATION, 'dateOfExpiry'],
  [ATTRIBUTES.PROCESSING, 'processingTime'],
  [ATTRIBUTES.STATUS, 'status'],
  [ATTRIBUTES.TOKEN, 'token'],
] as const;

// Writes the card's record into the element; false when the record lacks one of its fields.
export function updateCardValues(element: DomElement, card: HyperwalletBankCard): boolean {
  const values = RESULT_FIELDS.map(([, field]) => card[field]);
  if (!values.every((value) => typeof value === 'string' && value !== '')) return false;
  RESULT_FIELDS.forEach(([attribute], index) =>
    element.setAttributeNS(NAMESPACE_URI, attribute, values[index] as string),
  );
  return true;
}

function dispatchNamed(element: DomElement, attribute: string): void {
  const name = read(element, attribute);
  if (name) Events.dispatch(name);
}

// Once the provider holds the card, its number and CVV leave the document: a form that names
// those fields would otherwise send them to the marketplace.
function clearSecrets(element: DomElement): void {
  for (const type of [FIELD_NAMES.CARD_NUMBER, FIELD_NAMES.CVV_NUMBER]) {
    getTextField(element, type)?.setAttribute('value', '');
  }
}

const FIELD_EVENTS = [
  [PROVIDER_FIELDS.CARD_NUMBER, ATTRIBUTES.CARD_NUMBER_ERROR_EVENT],
  [PROVIDER_FIELDS.CVV, ATTRIBUTES.CVV_ERROR_EVENT],
  [PROVIDER_FIELDS.DATE_OF_EXPIRY, ATTRIBUTES.EXPIRATION_DATE_ERROR_EVENT],
] as const;

function dispatchFailure(element: DomElement, error: unknown): void {
  let fieldError = false;
  if (error instanceof PLHyperwalletServiceClientError) {
    for (const [field, attribute] of FIELD_EVENTS) {
      if (!getClientErrorMessage(error, field)) continue;
      fieldError = true;
      dispatchNamed(element, attribute);
    }
  }
  if (!fieldError) dispatchNamed(element, ATTRIBUTES.GENERIC_ERROR_EVENT);
}

export interface DebitCardController {
  onSorvexEventDispatch(eventName: string): Promise<void> | undefined;
}

// The handling of engine events for one element; `current` gives the element as it stands now,
// since every keystroke in a field swaps in a new copy of it.
export function createDebitCardController(current: () => DomElement): DebitCardController {
  let saving = false;
  return {
    onSorvexEventDispatch(eventName) {
      const { authToken, postUrl } = getSorvexProps(current());
      const element = current();
      if (eventName !== read(element, ATTRIBUTES.ADD_CARD_BUTTON_PRESSED_EVENT)) return undefined;
      const [cardNumber, cvv, expiry] = [
        FIELD_NAMES.CARD_NUMBER,
        FIELD_NAMES.CVV_NUMBER,
        FIELD_NAMES.EXPIRATION_DATE,
      ].map((type) => getTextField(element, type)?.getAttribute('value') ?? '');
      if (!cardNumber || !cvv || !expiry) return undefined;
      // One save at a time: a second press while the provider answers would add the card twice.
      if (saving) return undefined;
      saving = true;
      return saveDebitCard(postUrl, authToken, formatCardNumber(cardNumber), cvv, expiry)
        .then(
          (card) => {
            logger.info('HW Card created', card);
            const target = current();
            if (card === null || typeof card !== 'object' || !updateCardValues(target, card)) {
              logger.error('HW Card object is missing required fields', card);
              dispatchNamed(target, ATTRIBUTES.GENERIC_ERROR_EVENT);
              return;
            }
            clearSecrets(target);
            dispatchNamed(target, ATTRIBUTES.CARD_CREATED_EVENT);
          },
          (error: unknown) => dispatchFailure(current(), error),
        )
        .finally(() => {
          saving = false;
        });
    },
  };
}

export function getFormInputValues(element: DomElement): [string, string][] {
  return [
    ATTRIBUTES.EXPIRATION,
    ATTRIBUTES.MASKED,
    ATTRIBUTES.PROCESSING,
    ATTRIBUTES.STATUS,
    ATTRIBUTES.TOKEN,
  ].map((name) => [name, read(element, name)]);
}

// Wraps the document's own card form: sends the typed card straight to the payout provider and
// keeps the provider's answer in its attributes for the form.
export function SorvexDebitCard({ element, stylesheets, onUpdate, options }: SxComponentProps): ReactNode {
  const latest = useRef(element);
  latest.current = element;
  const controller = useRef<DebitCardController | null>(null);
  controller.current ??= createDebitCardController(() => latest.current);

  // Heard from the drawing on, so an event sent as soon as the card shows is not lost.
  useLayoutEffect(() => {
    const handler = (eventName: string) => {
      try {
        void controller.current?.onSorvexEventDispatch(eventName);
      } catch (error) {
        // A document without its token or URL: no request and no event, for every event.
        if (!(error instanceof PLSorvexDebitCardError)) throw error;
      }
    };
    Events.subscribe(handler);
    return () => Events.unsubscribe(handler);
  }, [element]);

  return <>{renderChildren(element, stylesheets, onUpdate, options)}</>;
}

SorvexDebitCard.namespaceURI = NAMESPACE_URI;
SorvexDebitCard.localName = LOCAL_NAME;
SorvexDebitCard.getFormInputValues = getFormInputValues;

export default SorvexDebitCard;
