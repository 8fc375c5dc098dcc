import { settings } from '#/settings';

export interface ServerOption {
  label: string;
  url: string;
}

/** The built-in servers; only used to name the one the app talks to. */
export const SERVER_OPTIONS: readonly ServerOption[] = [
  { label: 'Local', url: settings.localServerUrl },
  { label: 'Production', url: settings.productionServerUrl },
];

/** The name of a built-in server in capitals, or "CUSTOM" for any other address. */
export function getServerLabel(url: string, options: readonly ServerOption[] = SERVER_OPTIONS) {
  const match = options.find((option) => option.url === url);
  return match ? match.label.toUpperCase() : 'CUSTOM';
}

/** The login footer's server indicator: the production host, or anything else. */
export function serverKindLabel(url: string, productionHost: string = settings.productionHost) {
  return productionHost !== '' && url.includes(productionHost) ? 'PRODUCTION' : 'LOCAL';
}
