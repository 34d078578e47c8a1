import type { BuildSettings } from './build_settings';

/** The settings as the build carries them: XOR-scrambled JSON and its key, both base64. */
export interface ScrambledSettings {
  k: string;
  v: string;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Reverses the build's scrambling (see app.config.ts). */
export function unscrambleSettings(scrambled: ScrambledSettings): BuildSettings {
  const key = base64ToBytes(scrambled.k);
  const bytes = base64ToBytes(scrambled.v);
  for (let i = 0; i < bytes.length; i++) bytes[i] ^= key[i % key.length];
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as BuildSettings;
}
