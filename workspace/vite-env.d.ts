/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes only prefixed variables to client code; undefined when unset.
   */
  readonly VITE_FOLVANTA_SITE?: string;
  readonly VITE_FOLVANTA_TEST_LABEL?: string;
}
