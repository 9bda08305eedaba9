/*
 * Renders NetworkPicture and checks when the picture stands and when the placeholder does.
 * Failures are produced by calling the picture's own error handler, and the connection is switched
 * through React Query's onlineManager, so no network is involved. That manager is shared by the
 * tests, so it is set back to online after each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { NetworkPicture, type NetworkPictureProps } from './network_picture';

const address = 'https://shop.example/upload/part-1.webp';

function show(props: Partial<NetworkPictureProps> = {}) {
  return render(
    <NetworkPicture
      address={address}
      kind="product"
      placeholderSize={20}
      testID="pic"
      {...props}
    />,
  );
}

/** The picture's own element, or null while the placeholder stands. */
const picture = () => screen.queryByTestId('pic');
const placeholder = () => screen.queryByTestId('picture-placeholder');

/**
 * Needs the picture on show: while the placeholder stands there is no handler, and the call
 * throws.
 */
function failToLoad() {
  act(() =>
    (picture()?.props.onError as (event: object) => void)({ nativeEvent: { error: 'not loaded' } }),
  );
}

function connection(online: boolean) {
  act(() => onlineManager.setOnline(online));
}

afterEach(() => onlineManager.setOnline(true));

describe('a picture of the shop', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('with %s shows the placeholder and asks nothing', (_, given) => {
    show({ address: given });
    expect(placeholder()).toBeTruthy();
    expect(picture()).toBeNull();
  });

  it('that loads stays a picture', () => {
    show();
    // The component passes a plain string; the image library hands it on as a list of sources.
    expect(picture()?.props.source).toEqual([{ uri: address }]);
    expect(placeholder()).toBeNull();
  });

  it('that fails shows the placeholder, and is asked for again once when the connection returns', () => {
    show();
    const first = picture();
    failToLoad();
    expect(placeholder()).toBeTruthy();
    expect(picture()).toBeNull();

    connection(false);
    expect(picture()).toBeNull();
    connection(true);
    // A missing picture would pass this check too, hence the next one.
    expect(picture()).not.toBe(first);
    expect(picture()).toBeTruthy();
    expect(placeholder()).toBeNull();

    // Failing again, it waits for the next return; staying online asks nothing more.
    failToLoad();
    // Already online, so onlineManager sees no change and tells its subscribers nothing.
    connection(true);
    expect(placeholder()).toBeTruthy();
    connection(false);
    connection(true);
    expect(picture()).toBeTruthy();
  });

  it('given another address after a failure (a reused tile), shows the new picture', () => {
    const { rerender } = show();
    failToLoad();
    // The same mounted component keeps its state: the failure recorded for part-1 no longer
    // matches the load of part-2.
    rerender(
      <NetworkPicture
        address="https://shop.example/upload/part-2.webp"
        kind="product"
        placeholderSize={20}
        testID="pic"
      />,
    );
    expect(picture()).toBeTruthy();
    expect(placeholder()).toBeNull();
  });
});
