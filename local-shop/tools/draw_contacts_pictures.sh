#!/usr/bin/env bash
# Draws the six contacts pictures (flat scenes of the shop, 1200×800 JPEG) with ImageMagick.
# Run from anywhere: bash local-shop/tools/draw_contacts_pictures.sh
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/public/assets/images/contacts"
mkdir -p "$out"
font=DejaVu-Sans-Bold
blue='#184378'
args=()

save() {
  convert "${args[@]}" -strip -quality 84 -sampling-factor 4:2:0 "$out/$1"
}

# Adds a small flat car (side view, front to the left), its left end at X, wheels on Y.
add_car() {
  local x=$1 y=$2 colour=$3
  args+=(-fill "$colour" -draw "path 'M $x,$((y - 8)) L $x,$((y - 40)) Q $((x + 4)),$((y - 58)) $((x + 34)),$((y - 62)) L $((x + 80)),$((y - 70)) Q $((x + 110)),$((y - 104)) $((x + 150)),$((y - 108)) L $((x + 300)),$((y - 110)) Q $((x + 322)),$((y - 108)) $((x + 326)),$((y - 80)) L $((x + 330)),$((y - 8)) Z'"
    -fill '#d5e2f0' -draw "path 'M $((x + 92)),$((y - 66)) Q $((x + 118)),$((y - 96)) $((x + 152)),$((y - 98)) L $((x + 300)),$((y - 100)) Q $((x + 312)),$((y - 98)) $((x + 314)),$((y - 80)) L $((x + 316)),$((y - 66)) Z'")
  for wheel in 72 262; do
    args+=(-fill '#1c2430' -draw "circle $((x + wheel)),$((y - 8)) $((x + wheel + 28)),$((y - 8))"
      -fill '#c3ccd6' -draw "circle $((x + wheel)),$((y - 8)) $((x + wheel + 14)),$((y - 8))")
  done
}

# 01: the shop front.
args=(-size 1200x800 gradient:'#cfe3f5-#eef5fb'
  -fill '#dfe6ee' -draw 'rectangle 0,620 1200,800'
  -fill '#c2ccd8' -draw 'rectangle 0,610 1200,625'
  -fill '#8b9bb0' -draw 'rectangle 120,150 1080,615'
  -fill "$blue" -draw 'rectangle 120,150 1080,270'
  -fill white -font "$font" -pointsize 84 -gravity north -annotate +0+168 'ZORVANE' -gravity northwest
  -fill '#bfe0ff' -draw 'rectangle 170,320 500,590' -draw 'rectangle 700,320 1030,590'
  -fill '#ffffff66' -draw 'polygon 190,590 300,320 350,320 240,590' -draw 'polygon 720,590 830,320 880,320 770,590'
  -fill '#2c3e55' -draw 'rectangle 540,340 660,615' -fill '#d5e2f0' -draw 'rectangle 555,360 645,520'
  -fill '#f4c95d' -draw 'circle 630,560 637,560'
  -fill white -pointsize 26 -annotate +190+300 'Запчасти для LiXiang' -annotate +720+300 'Пн–Сб 11:00–19:00')
add_car 760 770 '#3a6ea5'
save 01.jpg

# 02: the service bay with a car on the lift.
args=(-size 1200x800 xc:'#e9edf2'
  -fill '#b9c3cf' -draw 'rectangle 0,600 1200,800'
  -fill '#cfd6df' -draw 'rectangle 0,590 1200,604'
  -fill '#f4c95d' -draw 'rectangle 330,596 870,604'
  -fill '#5d6d80' -draw 'rectangle 300,300 330,600' -draw 'rectangle 870,300 900,600'
  -fill '#8b97a5' -draw 'rectangle 320,400 880,418')
add_car 435 395 "$blue"
args+=(-fill '#dfe5ec' -draw 'rectangle 40,80 260,560' -fill '#aebbc9' -draw 'rectangle 60,100 240,540'
  -stroke '#8b97a5' -strokewidth 6 -draw 'line 60,180 240,180' -draw 'line 60,260 240,260'
  -draw 'line 60,340 240,340' -draw 'line 60,420 240,420' -stroke none
  -fill "$blue" -draw 'rectangle 960,420 1140,600' -fill '#2c3e55' -draw 'rectangle 960,420 1140,440'
  -fill '#c3ccd6' -draw 'rectangle 980,470 1120,478' -draw 'rectangle 980,520 1120,528'
  -fill '#fffbe8aa' -draw 'polygon 420,60 780,60 860,260 340,260'
  -fill '#fff7d6' -draw 'rectangle 420,40 780,60'
  -fill "$blue" -font "$font" -pointsize 40 -annotate +930+120 'СЕРВИС')
save 02.jpg

# 03: shelves of parts in labelled boxes.
args=(-size 1200x800 xc:'#f0f3f7' -fill '#c9d1db' -draw 'rectangle 0,700 1200,800')
colours=('#184378' '#3a6ea5' '#6b7c8f' '#8fa3b8' '#2c3e55' '#5b7fa6')
for shelf in 0 1 2 3; do
  top=$((110 + shelf * 150))
  args+=(-fill '#8b97a5' -draw "rectangle 60,$((top + 120)) 1140,$((top + 132))")
  for box in 0 1 2 3 4 5 6 7; do
    left=$((80 + box * 132))
    height=$((70 + (box * 7 + shelf * 13) % 45))
    colour=${colours[$(((box + shelf * 3) % 6))]}
    args+=(-fill "$colour" -draw "rectangle $left,$((top + 120 - height)) $((left + 112)),$((top + 120))"
      -fill '#ffffffdd' -draw "rectangle $((left + 24)),$((top + 134 - height)) $((left + 88)),$((top + 156 - height))")
  done
done
args+=(-fill '#5d6d80' -draw 'rectangle 60,90 74,712' -draw 'rectangle 1126,90 1140,712')
save 03.jpg

# 04: the counter where orders are picked up.
args=(-size 1200x800 gradient:'#eef2f7-#dfe6ee'
  -fill '#c2ccd8' -draw 'rectangle 0,640 1200,800'
  -fill "$blue" -draw 'rectangle 200,420 1000,650' -fill '#2c3e55' -draw 'rectangle 180,400 1020,430'
  -fill '#2c3e55' -draw 'rectangle 640,300 860,400' -fill '#5b7fa6' -draw 'rectangle 652,312 848,388'
  -fill '#ffffff' -draw 'rectangle 300,460 560,600' -fill '#d5e2f0' -draw 'rectangle 300,460 560,490'
  -fill '#6b7c8f' -draw 'rectangle 320,510 540,520' -draw 'rectangle 320,540 500,550' -draw 'rectangle 320,570 520,580'
  -fill "$blue" -draw 'rectangle 300,100 900,200'
  -fill white -font "$font" -pointsize 48 -gravity north -annotate +0+122 'Выдача заказов' -gravity northwest
  -fill '#8fa3b8' -draw 'roundrectangle 260,330 420,400 16,16' -fill '#6b7c8f' -draw 'rectangle 270,330 410,345')
save 04.jpg

# 05: the tyre store: stacks of tyres.
args=(-size 1200x800 xc:'#eef1f5' -fill '#c9d1db' -draw 'rectangle 0,690 1200,800')
for stack in 0 1 2 3 4; do
  cx=$((160 + stack * 220))
  for level in $(seq 0 $((2 + stack % 3))); do
    cy=$((650 - level * 70))
    args+=(-fill '#2b2f36' -draw "ellipse $cx,$cy 90,38 0,360"
      -fill '#3a4049' -draw "ellipse $cx,$((cy - 14)) 90,38 0,360"
      -fill '#eef1f5' -draw "ellipse $cx,$((cy - 14)) 44,18 0,360")
  done
done
args+=(-fill "$blue" -draw 'rectangle 360,60 840,150'
  -fill white -font "$font" -pointsize 44 -gravity north -annotate +0+78 'Шины и диски' -gravity northwest)
save 05.jpg

# 06: the car park in front of the shop.
args=(-size 1200x800 gradient:'#bcd8f0-#eaf3fb'
  -fill '#7f8c99' -draw 'rectangle 0,560 1200,800'
  -stroke white -strokewidth 8 -draw 'line 30,800 120,560' -draw 'line 420,800 440,560'
  -draw 'line 810,800 790,560' -draw 'line 1190,800 1110,560' -stroke none
  -fill '#6b5a45' -draw 'rectangle 112,440 128,560' -draw 'rectangle 1072,420 1088,560'
  -fill '#5f8f5f' -draw 'circle 120,400 200,400' -fill '#6f9f6a' -draw 'circle 1080,380 1170,380'
  -fill '#8b9bb0' -draw 'rectangle 300,240 900,560' -fill "$blue" -draw 'rectangle 300,240 900,300'
  -fill white -font "$font" -pointsize 40 -gravity north -annotate +0+250 'ZORVANE' -gravity northwest
  -fill '#bfe0ff' -draw 'rectangle 340,340 560,520' -draw 'rectangle 640,340 860,520')
add_car 70 740 '#5b7fa6'
add_car 450 740 '#2c3e55'
add_car 830 740 '#8fa3b8'
save 06.jpg

ls -l "$out"
