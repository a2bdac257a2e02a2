#!/usr/bin/env bash
# Draws the pictures of the major and job pages (ImageMagick): the four header tiles, the audio mark and the
# play button of the interviews. Outputs are committed.
set -euo pipefail
out="$(dirname "$0")/../public/static/images"
mkdir -p "$out"
blue='#20bdff'
tile() { # name primitives... (a 96 × 96 line drawing in the app's blue)
  local name=$1; shift
  convert -size 96x96 xc:none -fill none -stroke "$blue" -strokewidth 6 "$@" -strip "PNG32:$out/$name.png"
}
# 专业代码: a card with lines
tile 'news@2x' -draw "roundrectangle 16,18 80,78 8,8" -draw "line 30,36 66,36" -draw "line 30,50 66,50" -draw "line 30,64 52,64"
# 修业年限: a clock
tile 'time@2x' -draw "circle 48,48 48,14" -draw "polyline 48,28 48,50 64,58"
# 男女比例: two figures
tile 'ratio@2x' -draw "circle 32,30 32,18" -draw "circle 64,30 64,18" -draw "line 32,42 32,80" -draw "polyline 64,42 52,70 76,70 64,42"
# 授予学位: a mortarboard
tile 'cap@2x' -draw "polygon 48,18 88,38 48,58 8,38" -draw "polyline 26,48 26,68 48,78 70,68 70,48" -draw "line 82,40 82,62"
# The audio mark: a speaker with waves
convert -size 96x96 xc:none -fill "$blue" -stroke none -draw "polygon 14,38 30,38 50,20 50,76 30,58 14,58" \
  -fill none -stroke "$blue" -strokewidth 6 -draw "arc 34,30 70,66 -50,50" -draw "arc 22,16 86,80 -50,50" \
  -strip "PNG32:$out/aud.png"
# The play button: a filled circle with a white triangle
convert -size 96x96 xc:none -fill "$blue" -draw "circle 48,48 48,6" -fill white -draw "polygon 38,30 70,48 38,66" \
  -strip "PNG32:$out/player.png"
