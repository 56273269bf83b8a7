/*
 * Hands the map tile settings to one platform setter and the three service addresses to another,
 * reading the app's own configuration when the caller passes none.
 */
import { setMapTiles } from '../platform/map_tiles';
import { setServiceAddresses } from '../platform/service_addresses';
import { appConfig, type AppConfig } from './config';

/** Points the platform's outside services at the installation's addresses. */
export function configurePlatform(config: AppConfig = appConfig()): void {
  setMapTiles({ urlTemplate: config.mapTilesUrl, attribution: config.mapTilesAttribution });
  setServiceAddresses({
    geocodingBaseUrl: config.geocodingBaseUrl,
    realtimeDatabaseUrl: config.realtimeDatabaseUrl,
    directionsUrl: config.directionsUrl,
  });
}
