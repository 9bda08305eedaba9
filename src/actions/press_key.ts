import { randomUUID } from 'expo-crypto';

/** A new press's key: made once on the device, random. */
export function newPressKey(): string {
  return randomUUID();
}

/**
 * The key of a press that creates something, kept while its outcome is unknown. Pressing again
 * for the same request (its answer was lost) sends the same key, so the shop stores it once;
 * another request, or any press after a settled outcome, gets a new key.
 */
export class PressKey {
  private kept: { request: string; key: string } | null = null;

  /** The key for this request: the kept one when it is the same request. */
  keyFor(request: string): string {
    if (this.kept?.request !== request) this.kept = { request, key: newPressKey() };
    return this.kept.key;
  }

  /** The outcome is known: the next press is a new one. */
  settled(): void {
    this.kept = null;
  }
}
