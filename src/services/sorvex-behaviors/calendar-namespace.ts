import { appNamespace } from '../../core/services/sorvex-namespaces';

// The three calendar behaviors read their attributes in one namespace.
export const NAMESPACE = appNamespace('/sorvex-calendar');
