import { appNamespace } from '../sorvex-namespaces';

// The e-mail behavior reads the family's shared namespace, not one named after it.
export const NAMESPACE_URI = appNamespace('/sorvex-behaviors');
