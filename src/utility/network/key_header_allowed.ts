/** The platform's own network stack sends any header: the key always goes. */
export function keyHeaderAllowed(_address: string): Promise<boolean> {
  return Promise.resolve(true);
}
