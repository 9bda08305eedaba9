import { Dimensions } from 'react-native';

/** Gives the test window this width, as a resize would; screens read it through the hooks. */
export function setWindowWidth(width: number, height = 1000): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}
