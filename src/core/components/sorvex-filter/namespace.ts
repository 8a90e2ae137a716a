/*
 * Defines the one namespace shared by the filter's element and its attributes.
 */
import { appNamespace } from '../../services/sorvex-namespaces';

export const FILTER_NS = appNamespace('/sorvex-filter');
