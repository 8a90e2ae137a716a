// The marketplace's record of this phone's push token; the push service writes it.
export * from '../../services/push-notifications/token-resource';
