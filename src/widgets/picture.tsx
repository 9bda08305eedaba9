/** The app's picture: the image library on a device (picture.web.tsx in the browser). */
export { Image, type ImageContentPosition } from 'expo-image';
