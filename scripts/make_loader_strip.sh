#!/usr/bin/env bash
# The Loader plays the animated logo's frames itself at a fixed frame time; it reads them from one
# strip, the frames side by side, made from the frames the GIF was built from.
set -euo pipefail
cd "$(dirname "$0")/.."
convert assets/imgs/loader/frame_*.png +append -strip assets/imgs/zorvane-logo-strip.png
