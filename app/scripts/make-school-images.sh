#!/usr/bin/env bash
# Draws the pictures of the college and subject tools (ImageMagick). Outputs are committed.
set -euo pipefail
out="$(dirname "$0")/../public/static/images"
mkdir -p "$out"
bold=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc

# Top of the school detail page: the bar's blue fading down, with a row of campus roofs in light outline.
convert -size 750x300 gradient:'#0570c8'-'#3aa0ee' \
  -fill none -stroke 'rgba(255,255,255,0.22)' -strokewidth 6 \
  -draw 'polyline 40,250 140,170 240,250' -draw 'rectangle 70,250 210,300' \
  -draw 'polyline 470,240 600,140 730,240' -draw 'rectangle 510,240 690,300' -draw 'line 600,140 600,90' \
  -stroke none -fill 'rgba(255,255,255,0.10)' -draw 'circle 380,40 380,150' \
  -strip -quality 92 "PNG24:$out/school-details-top.png"

# Fact icons: a blue round tile with one glyph each.
fact() { # name draw...
  local name=$1
  shift
  convert -size 48x48 xc:none -fill '#1a8fe8' -draw 'circle 24,24 24,1' \
    -fill none -stroke white -strokewidth 3 "$@" -strip "PNG32:$out/$name.png"
}
fact shcool1 -draw 'rectangle 13,15 35,35' -draw 'line 13,21 35,21' -draw 'line 19,11 19,17' -draw 'line 29,11 29,17'
fact shcool2 -draw 'polyline 12,22 24,13 36,22' -draw 'rectangle 16,22 32,35'
fact shcool3 -draw 'rectangle 14,13 34,35' -draw 'line 19,20 29,20' -draw 'line 19,26 29,26'
fact shcool4 -draw 'circle 24,19 24,13' -draw 'polyline 13,36 16,28 32,28 35,36'
fact shcool5 -draw 'polyline 10,20 24,13 38,20 24,27 10,20' -draw 'polyline 16,24 16,31 32,31 32,24'
fact shcool6 -draw 'circle 24,21 24,15' -draw 'polyline 15,26 24,37 33,26'

# Banners of the two subject lookups.
banner() { # name from to title line
  convert -size 750x280 -define gradient:angle=110 gradient:"$2"-"$3" \
    -fill 'rgba(255,255,255,0.12)' -draw 'circle 660,60 660,190' -draw 'circle 90,290 90,360' \
    -fill white -font "$bold" -pointsize 52 -annotate +56+128 "$4" \
    -font "$font" -pointsize 26 -annotate +58+186 "$5" \
    -strip -quality 90 "$out/$1.jpg"
}
banner majorSubject '#2a8cf0' '#4fc8ff' '专业选科目' '查一查心仪专业在各大学的选科要求'
banner subjectMajor '#14a58f' '#47d6b2' '科目选专业' '选好三门科目，看看能报考哪些专业'
