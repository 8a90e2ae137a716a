import SorvexCalls from '../../core/components/sorvex-calls/connected';
import type { Feature } from '../types';

// Voice and video calls with shift leads.
const feature = {
  name: 'calls',
  elements: [SorvexCalls],
} satisfies Feature;

export default feature;
