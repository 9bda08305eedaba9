#!/usr/bin/env bash
# The Loader plays the animated logo's frames itself at a fixed frame time; it reads them from one
# strip, the frames side by side, made from the frames the GIF was built from. The Loader is 4
# units high (64 px on a phone), so 128 px frames give two pixels per point; a palette of the
# strip's own colours (pngquant, from Debian's packages) keeps the file under 30 KB.
set -euo pipefail
cd "$(dirname "$0")/.."
strip=assets/imgs/zorvane-logo-strip.png
convert assets/imgs/loader/frame_*.png -resize 128x128 +append -strip "$strip"
pngquant --force --quality=60-90 --speed 1 --strip --output "$strip" "$strip"
