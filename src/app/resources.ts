import { appConfig } from './config';

/** Keys of outside services; settings of the installation, never written in the code. */
export class Const {
  /** The maps key used by the place search, the places service and the route request. */
  static get google_map_api_key(): string {
    return appConfig().mapsKey;
  }
}
