// The store-rating prompt: the in-app review or the app's page in its store. It answers whether
// the user went on to rate.
export interface StoreRatingOptions {
  AppleAppID?: string;
  GooglePackageName?: string;
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  preferredAndroidMarket: 'google' | 'amazon' | 'other';
}

export interface StoreRating {
  rate(options: StoreRatingOptions): Promise<boolean>;
}
