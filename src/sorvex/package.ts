// The engine's package record; only the version is read at run time (sent as X-Sorvex-Version).
export const name = 'sorvex';
export const version = '0.100.0';

export default { name, version };
