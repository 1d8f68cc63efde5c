// The part of madge's API the layer check uses (madge ships no types).
declare module 'madge' {
  interface MadgeResult {
    /** Each module's path, relative to the folder given, with the paths it imports. */
    obj(): Record<string, string[]>;
  }
  export default function madge(path: string, config?: { fileExtensions?: string[] }): Promise<MadgeResult>;
}
