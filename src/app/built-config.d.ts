// The configuration the build works out (scripts/build/built-config.ts).
declare module 'virtual:built-config' {
  import type { AppConfig } from '../model/config-model';

  export const builtConfig: AppConfig;
  /** How many times building it asked for the ads SDK's start. */
  export const adUnitListsBuilt: number;
}
