/**
 * Sets out what the app can ask of an attribution client: options for start-up, then consent,
 * identity, event and session calls.
 */
export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  /**
   * When true, AppsFlyer's SDK waits for an explicit start, which AppsFlyerAttribution issues from
   * logSession().
   */
  manualStart: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
}

export type AttributionValues = Record<string, string | number | boolean | null>;

/** The attribution client (AppsFlyer). */
export interface Attribution {
  init(options: AttributionOptions): Promise<void>;
  enableTCFDataCollection(enabled: boolean): void;
  setCollectAndroidID(enabled: boolean): void;
  logEvent(name: string, values: AttributionValues): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
  logSession(): Promise<void>;
  setAndroidId(id: string): Promise<void>;
  updateServerUninstallToken(token: string): Promise<void>;
}
