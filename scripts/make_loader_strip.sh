#!/usr/bin/env bash
# The Loader plays the animated logo's frames itself at a fixed frame time; it reads them from one
# strip, the frames side by side, made from the frames the GIF was built from. The Loader is 4
# units high (64 px on a phone), so 128 px frames give two pixels per point. The page's splash
# downloads the strip beside the app's script, so it is kept small: 16 colours of the strip's own
# without dithering (which would speckle the ring's fading tail), stored as lossless WebP (18 KB;
# the same pixels as PNG take 22 KB). Needs ImageMagick, pngquant and webp from Debian's packages.
set -euo pipefail
cd "$(dirname "$0")/.."
strip=assets/imgs/zorvane-logo-strip.webp
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
convert assets/imgs/loader/frame_*.png -resize 128x128 +append -strip "$work/strip.png"
pngquant --force --speed 1 --strip --nofs 16 --output "$work/quantized.png" "$work/strip.png"
cwebp -quiet -lossless -z 9 "$work/quantized.png" -o "$strip"
