/*
 * Builds a store action from a behavior element and hands it to the host's dispatch, at once or
 * after the element's delay. An `extra` that does not parse, or an action that `toServerAction`
 * turns down, is logged and dispatches nothing.
 */
import { getLogger } from '../logging';
import { toServerAction } from '../redux/server-actions';
import { appNamespace } from '../sorvex-namespaces';
import { readDelay, readJson, readText } from './attributes';
import type { BehaviorFactory } from './types';

export const ACTION = 'redux';
export const NAMESPACE = appNamespace('/sorvex-redux');

const logger = getLogger('core/services/sorvex-behaviors/redux');

// A server screen starts any of the app's flows with a store action; `extra` carries its payload.
const redux: BehaviorFactory = ({ dispatchReduxAction }) => ({
  action: ACTION,
  callback: (element) => {
    const type = readText(element, NAMESPACE, 'action');
    if (!type) return;
    let extra: unknown;
    try {
      extra = readJson(element, NAMESPACE, 'extra');
    } catch (error) {
      logger.error(error);
      return;
    }
    // `extra` is spread last, so its fields win: `A/ONE` with `{"type":"A/TWO"}` becomes `A/TWO`.
    // Spreading null or undefined adds nothing.
    const action = toServerAction({ type, ...(extra as object | null | undefined) });
    if (!action) {
      logger.error(`Refusing a store action without a type from ${type}`);
      return;
    }
    const delay = readDelay(element);
    const run = () => dispatchReduxAction?.(action);
    if (delay === 0) run();
    else setTimeout(run, delay);
  },
});

export default redux;
