import { swappable } from './swappable';

/**
 * Where the outside services of the platform are, set by the app at start. Each service is made
 * from these on first use, so the code of a service no screen has used yet stays unloaded.
 */
export interface ServiceAddresses {
  readonly geocodingBaseUrl: string;
  readonly realtimeDatabaseUrl: string;
  readonly directionsUrl: string;
}

const addresses = swappable<ServiceAddresses>(() => ({
  geocodingBaseUrl: '',
  realtimeDatabaseUrl: '',
  directionsUrl: '',
}));

export const serviceAddresses = addresses.get;
export const setServiceAddresses = addresses.set;
