/*
 * Turns the rounded distance in milliseconds between an element's date and the current time into
 * text taken from the element's child templates. On each drawing filter narrows the templates by
 * their limits, and the first one left goes to render, which fills in the placeholder. Both work
 * from the now held in state, which tick replaces when the element has a positive refresh period.
 * A chosen template that names an event has it sent shortly after the drawing, at most once per
 * name for each instance.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { createStyleProp, Events, type DomElement, type SxComponentProps } from '../../../sorvex';
import { PLBaseError } from '../../errors';
import { getLogger } from '../../services/logging';
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'time-diff';
export const TEMPLATE_LOCAL_NAME = 'time-diff-template';
/**
 * Without the g flag, test keeps no position between calls, and replace fills only the first
 * placeholder.
 */
export const TEMPLATE_REGEX = /%time-diff%/;

export const UNITS = { HOURS: 'hours', MINUTES: 'minutes', SECONDS: 'seconds' } as const;

const UNIT_MS: Readonly<Record<string, number>> = {
  [UNITS.HOURS]: 3600000,
  [UNITS.MINUTES]: 60000,
  [UNITS.SECONDS]: 1000,
};

const logger = getLogger('core/components/sorvex-time-diff');

export class PLSorvexTimeDiffPropError extends PLBaseError {
  override name = 'PLSorvexTimeDiffPropError';

  constructor(attribute: string, value: string | null) {
    super(`Invalid attribute ${attribute}: ${String(value)}`);
    this.setExtraContext('attribute', attribute);
    this.setExtraContext('value', value);
  }
}

/**
 * Looks at direct children only; the namespace has to match as well as the local name.
 */
function templates(element: DomElement): DomElement[] {
  const found: DomElement[] = [];
  const nodes = element.childNodes;
  for (let i = 0; i < nodes.length; i += 1) {
    const node = nodes.item(i) as DomElement;
    if (
      node.nodeType === 1 &&
      node.localName === TEMPLATE_LOCAL_NAME &&
      node.namespaceURI === NAMESPACE_URI
    ) {
      found.push(node);
    }
  }
  return found;
}

/**
 * A missing or unreadable limit gives NaN, which filter takes as no limit.
 */
const limit = (template: DomElement, name: string) => Number.parseFloat(template.getAttribute(name) ?? '');

/** The templates whose limits hold for date − now, in document order. */
export function filter(element: DomElement, date: number, now: number): DomElement[] {
  // Positive for a date ahead, negative for one that has passed. When the date is NaN so is this,
  // and only a template without any limit still passes.
  const difference = Math.round(date - now);
  return templates(element).filter((template) => {
    const lt = limit(template, 'lt');
    const lte = limit(template, 'lte');
    const gt = limit(template, 'gt');
    const gte = limit(template, 'gte');
    // NaN compares false, so an unreadable date fails every limit that is present.
    return (
      (Number.isNaN(lt) || difference < lt) &&
      (Number.isNaN(lte) || difference <= lte) &&
      (Number.isNaN(gt) || difference > gt) &&
      (Number.isNaN(gte) || difference >= gte)
    );
  });
}

/** The template's text with the difference written in its unit; undefined when it has none. */
export function render(template: DomElement, date: number, now: number): string | undefined {
  // Reads the first child node alone, so text that follows a nested element is not seen.
  const text = template.firstChild?.nodeValue?.trim();
  if (!text) return undefined;
  // Returned before the unit is looked at, so a template needs a unit only when it has the
  // placeholder.
  if (!TEMPLATE_REGEX.test(text)) return text;
  const unit = template.getAttribute('unit');
  const unitMs = unit ? UNIT_MS[unit] : undefined;
  if (unitMs === undefined) throw new PLSorvexTimeDiffPropError('unit', unit);
  // The rounding goes towards later times before the sign is dropped: 90 s ahead in minutes is 1.5
  // and gives 2, while 90 s ago is −1.5, goes to −1 and gives 1.
  const amount = Math.abs(Math.ceil(Math.round(date - now) / unitMs));
  return text.replace(TEMPLATE_REGEX, String(amount));
}

interface State {
  now: number;
}

// How far the document's date lies from now, in the words of the first template whose band
// holds; refreshed on the document's period.
export class SorvexTimeDiff extends Component<SxComponentProps, State> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  private readonly date: number;
  private readonly period: number;
  /**
   * Holds event names, not templates, so two templates with the same event-name share a single
   * dispatch.
   */
  private readonly dispatched = new Set<string>();
  private refresh: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: SxComponentProps) {
    super(props);
    this.date = Date.parse(props.element.getAttribute('date') ?? '');
    this.period = Number.parseInt(props.element.getAttribute('refresh-frequency-ms') ?? '', 10);
    this.state = { now: Date.now() };
  }

  componentDidMount(): void {
    // A missing or unreadable period is NaN, which fails this test just as 0 does, and the element
    // then keeps its first drawing's time.
    if (this.period > 0) this.tick();
  }

  componentWillUnmount(): void {
    if (this.refresh !== undefined) clearTimeout(this.refresh);
    this.refresh = undefined;
    // An event whose timer has not fired by now is dropped with the element.
    for (const timer of this.pending) clearTimeout(timer);
  }

  private readonly tick = () => {
    // The next timer is set in the setState callback, after the update is committed, so refreshes
    // cannot pile up when drawing is slow. The gap between them is the period plus the time the
    // drawing takes.
    this.setState({ now: Date.now() }, () => {
      this.refresh = setTimeout(this.tick, this.period);
    });
  };

  // After the rendering that chose the template, never during it.
  private announce(name: string): void {
    if (this.dispatched.has(name)) return;
    // Marked when scheduled, not when sent, so another drawing before the timer fires does not
    // queue the event twice.
    this.dispatched.add(name);
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      Events.dispatch(name);
    }, 0);
    this.pending.add(timer);
  }

  render(): ReactNode {
    const { element, stylesheets, options } = this.props;
    const { now } = this.state;
    const passing = filter(element, this.date, now);
    const template = passing[0];
    if (!template) return null;
    if (passing.length > 1) {
      logger.warn(
        'more than 1 template matched, only the first one will be rendered. To remove this warning, rewrite template rules to be mutually exclusive.',
      );
    }
    const text = render(template, this.date, now);
    const eventName = template.getAttribute('event-name');
    // Comes before the check for text, so a template without text draws nothing but still sends
    // its event.
    if (eventName) this.announce(eventName);
    if (text === undefined) return null;
    return <Text style={createStyleProp(template, stylesheets, options)}>{text}</Text>;
  }
}

export default SorvexTimeDiff;
