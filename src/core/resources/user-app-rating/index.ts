// The marketplace's record of when this user was asked to rate the app; the ratings service writes it.
export * from '../../services/ratings/user-app-rating';
