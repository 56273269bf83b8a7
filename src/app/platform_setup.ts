import { OsrmDirections, setDirectionsService } from '../platform/directions';
import { setMapTiles } from '../platform/map_tiles';
import { NominatimPlaceSearch, setPlaceSearch } from '../platform/place_search';
import { RestStreamingDatabase, setRealtimeDatabase } from '../platform/realtime_database';
import { NominatimReverseGeocoder, setReverseGeocoder } from '../platform/reverse_geocoder';
import { appConfig, type AppConfig } from './config';

/** Points the platform's outside services at the installation's addresses. */
export function configurePlatform(config: AppConfig = appConfig()): void {
  setMapTiles({ urlTemplate: config.mapTilesUrl, attribution: config.mapTilesAttribution });
  setReverseGeocoder(new NominatimReverseGeocoder(config.geocodingBaseUrl));
  setPlaceSearch(new NominatimPlaceSearch(config.geocodingBaseUrl));
  setRealtimeDatabase(new RestStreamingDatabase(config.realtimeDatabaseUrl));
  setDirectionsService(new OsrmDirections(config.directionsUrl));
}
