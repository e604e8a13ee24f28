/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FOLVANTA_SITE?: string;
}
