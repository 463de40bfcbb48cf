/** Opens web addresses outside the app (the browser). Only http and https addresses are opened. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when it cannot be opened. */
  open(url: string): Promise<boolean>;
}
