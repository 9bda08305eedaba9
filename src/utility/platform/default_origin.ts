/** Where the local shop listens when no address is configured (a device or emulator build). */
export function defaultOrigin(): string {
  return 'http://localhost:8080';
}
