/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these in as text when it builds, so a changed value needs a new build. Each is
   * optional because an unset variable is undefined. The Vite configuration reads this one too,
   * using an empty text when it is unset.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_LOADING_IMAGE_URL?: string;
  readonly VITE_PAYMENT_BASE_URL?: string;
  readonly VITE_PAYMENT_PUBLIC_KEY?: string;
  readonly VITE_PAYMENT_SECRET_KEY?: string;
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_MAP_TILES_ATTRIBUTION?: string;
  readonly VITE_GEOCODING_BASE_URL?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_CONTACT_WEBSITE_TEXT?: string;
  readonly VITE_CONTACT_WEBSITE_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_INSTAGRAM_LABEL?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_FACEBOOK_LABEL?: string;
  readonly VITE_MAPS_WEB_URL?: string;
  readonly VITE_REALTIME_DATABASE_URL?: string;
  readonly VITE_DIRECTIONS_URL?: string;
  readonly VITE_TEST_ENTRIES?: string;
}
