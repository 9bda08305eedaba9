#!/usr/bin/env bash
# Draws the car model pictures (flat side views, 600×300, transparent) with ImageMagick.
# Run from anywhere: bash local-shop/tools/draw_model_pictures.sh
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/public/upload/app/models"
mkdir -p "$out"

# draw_car FILE COLOUR BODY_PATH WINDOWS_PATH FRONT_X REAR_X FRONT_WHEEL_X REAR_WHEEL_X "PILLAR_X..." [ROOF_RAIL]
draw_car() {
  local file=$1 colour=$2 body=$3 windows=$4 front=$5 rear=$6 wf=$7 wr=$8 pillars=$9 rail=${10:-}
  local args=(-size 600x300 xc:none
    -fill '#1e2a3c22' -draw 'ellipse 300,276 260,9 0,360'
    -fill "$colour" -draw "path '$body'"
    -fill '#00000030' -draw "rectangle $((front + 4)),222 $((rear - 4)),238"
    -fill '#d5e2f0' -draw "path '$windows'")
  for x in $pillars; do
    args+=(-stroke '#0000003a' -strokewidth 2 -draw "line $x,170 $x,226" -stroke none
      -fill '#ffffff55' -draw "roundrectangle $((x + 14)),178 $((x + 40)),184 3,3")
  done
  args+=(-stroke '#eef5fd' -strokewidth 5 -draw "line $((front + 6)),194 $((front + 58)),188"
    -stroke none -fill '#9fb0c2' -draw "roundrectangle $((rear - 10)),174 $((rear - 2)),200 3,3")
  if [ -n "$rail" ]; then
    args+=(-stroke '#5d6d80' -strokewidth 5 -draw "line $rail" -stroke none)
  fi
  for x in "$wf" "$wr"; do
    args+=(-fill '#1c2430' -draw "circle $x,238 $((x + 41)),238"
      -fill '#2b2f36' -draw "circle $x,238 $((x + 34)),238"
      -fill '#c3ccd6' -draw "circle $x,238 $((x + 21)),238"
      -fill '#8b97a5' -draw "circle $x,238 $((x + 8)),238")
  done
  convert "${args[@]}" -strip "PNG32:$out/$file"
}

draw_car l6.png '#5b7fa6' \
  'M 70,238 L 70,205 Q 72,184 100,178 L 165,166 Q 200,128 240,116 L 420,112 Q 470,114 492,140 L 512,168 Q 530,174 530,200 L 530,238 Z' \
  'M 178,164 Q 205,132 242,124 L 300,122 L 300,164 Z M 312,122 L 415,120 Q 455,122 474,146 L 488,164 L 312,164 Z' \
  70 530 160 440 '306'

draw_car l7.png '#184378' \
  'M 60,238 L 60,204 Q 62,182 92,176 L 160,164 Q 196,124 240,112 L 410,108 Q 470,110 505,142 L 530,166 Q 545,174 545,200 L 545,238 Z' \
  'M 172,162 Q 202,128 242,120 L 305,118 L 305,162 Z M 317,118 L 405,116 Q 460,118 490,146 L 506,162 L 317,162 Z' \
  60 545 158 452 '311'

draw_car l8.png '#6b7c8f' \
  'M 50,238 L 50,204 Q 52,182 82,176 L 150,164 Q 186,118 232,106 L 520,102 Q 548,104 552,134 L 555,170 L 555,238 Z' \
  'M 162,162 Q 194,120 236,114 L 300,112 L 300,162 Z M 312,112 L 420,110 L 420,162 L 312,162 Z M 432,110 L 515,108 Q 534,110 536,132 L 538,162 L 432,162 Z' \
  50 555 150 460 '306 426'

draw_car l9.png '#2c3e55' \
  'M 40,238 L 40,200 Q 42,178 74,172 L 145,160 Q 182,110 230,98 L 532,94 Q 560,96 563,128 L 565,168 L 565,238 Z' \
  'M 157,158 Q 190,112 234,106 L 300,104 L 300,158 Z M 312,104 L 425,102 L 425,158 L 312,158 Z M 437,102 L 527,100 Q 546,102 548,126 L 550,158 L 437,158 Z' \
  40 565 148 472 '306 431'

draw_car one.png '#8fa3b8' \
  'M 55,238 L 55,206 Q 57,186 86,180 L 150,168 Q 188,124 232,112 L 515,108 Q 540,110 545,136 L 550,172 L 550,238 Z' \
  'M 162,166 Q 196,126 236,120 L 300,118 L 300,166 Z M 312,118 L 420,116 L 420,166 L 312,166 Z M 432,116 L 512,114 Q 528,116 530,136 L 533,166 L 432,166 Z' \
  55 550 152 458 '306 426' '240,107 505,104'

draw_car mega.png '#3a6ea5' \
  'M 45,238 L 45,200 Q 46,168 80,150 Q 150,100 250,86 L 480,84 Q 535,86 552,120 L 560,170 L 560,238 Z' \
  'M 105,156 Q 150,116 240,100 L 300,98 L 300,156 Z M 312,98 L 420,96 L 420,156 L 312,156 Z M 432,96 L 478,96 Q 525,98 538,126 L 543,156 L 432,156 Z' \
  45 560 150 468 '306 426'

ls -l "$out"
