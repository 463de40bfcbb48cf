/** Opens this app's page in the platform's app store. */
export interface StorePage {
  /** `appStoreId`: the numeric id some stores need; the package id is the app's own. */
  open(options?: { readonly appStoreId?: string }): Promise<void>;
}
