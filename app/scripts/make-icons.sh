#!/usr/bin/env bash
# Draws the tab bar icons and the welcome picture (ImageMagick). Outputs are committed.
set -euo pipefail
out="$(dirname "$0")/../public/static/images"
mkdir -p "$out"
draw() { # name colour primitives...
  local name=$1 colour=$2; shift 2
  convert -size 96x96 xc:none -fill none -stroke "$colour" -strokewidth 7 "$@" -strip "PNG32:$out/$name.png"
}
for state in "" 2; do
  c=$([ -z "$state" ] && echo '#999999' || echo '#20bdff')
  draw "home$state" "$c" -draw "polyline 14,46 48,16 82,46" -draw "polyline 24,38 24,82 72,82 72,38" -draw "rectangle 40,58 56,82"
  draw "test$state" "$c" -draw "roundrectangle 20,14 76,84 8,8" -draw "line 34,38 62,38" -draw "line 34,52 62,52" -draw "line 34,66 52,66"
  draw "explore$state" "$c" -draw "circle 48,48 48,12" -fill "$c" -draw "polygon 60,34 52,54 36,62 44,42"
  draw "mine$state" "$c" -draw "circle 48,34 48,16" -draw "path 'M 16,84 C 18,56 78,56 80,84'"
done
convert -size 750x1624 gradient:'#5fd3ff'-'#1a8fe0' \
  -fill 'rgba(255,255,255,0.9)' -font DejaVu-Sans-Bold -pointsize 96 -gravity north -annotate +0+420 'Vantaro' \
  -fill 'rgba(255,255,255,0.8)' -pointsize 36 -annotate +0+560 'Career planning' -strip "$out/welcome.png"
