import { afterEach, expect, it } from 'vitest';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { Events } from '../../sorvex';
import { ACTIONS } from './actions';
import gigCertificatesAddFlow from './index';
import gigCertificatesAdd from './redux';

const order: string[] = [];
const listener = (name: string) => order.push(`event ${name}`);
const test = startTestStore(
  {
    gigCertificatesAdd,
    seen: (state: null = null, action: { type: string }) => (order.push(action.type), state),
  },
  [gigCertificatesAddFlow],
);
Events.subscribe(listener);
afterEach(() => {
  Events.unsubscribe(listener);
  test.stop();
});

it('leaves the certificates modal first, then tells the documents it closed', () => {
  order.length = 0;
  test.store.dispatch({ type: ACTIONS.BACK });
  expect(order).toEqual([ACTIONS.BACK, 'NAV_MODALS/BACK', 'event certificate-modal-close']);
  expect(test.store.getState().gigCertificatesAdd).toEqual({});
});
