#!/usr/bin/env bash
# The web build's fonts: the Rubik weights and the icons the app draws, cut down to what is used
# and stored as WOFF2. Run again after adding an icon to assets/fonts/material_icons.txt.
# Needs fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
python=/usr/bin/python3
out=assets/fonts

# Latin and Cyrillic with the punctuation, signs and currency of Russian shop texts.
text_ranges="U+0020-007E,U+00A0-00FF,U+0400-045F,U+2010-2027,U+2030-203A,U+20AC,U+20BD,U+2116,U+2122,U+2212"
for weight in 400Regular 500Medium 700Bold; do
  "$python" -m fontTools.subset "node_modules/@expo-google-fonts/rubik/$weight/Rubik_$weight.ttf" \
    --unicodes="$text_ranges" --layout-features='*' --flavor=woff2 \
    --output-file="$out/Rubik_$weight.woff2"
done

glyphs=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json
icon_codes=$(node -e '
  const fs = require("node:fs");
  const map = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
  const names = fs.readFileSync(process.argv[2], "utf8").split("\n").filter(Boolean);
  const missing = names.filter((name) => !(name in map));
  if (missing.length) throw new Error(`not in MaterialIcons: ${missing.join(", ")}`);
  console.log(names.map((name) => "U+" + map[name].toString(16)).join(","));
' "$glyphs" "$out/material_icons.txt")
"$python" -m fontTools.subset \
  node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf \
  --unicodes="$icon_codes" --flavor=woff2 --output-file="$out/MaterialIcons.woff2"
ls -l "$out"
