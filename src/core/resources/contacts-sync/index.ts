// The resource that carries a contacts upload; the contacts syncer sends it.
export * from '../../services/contacts-syncer/upload';
