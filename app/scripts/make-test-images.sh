#!/usr/bin/env bash
# Draws the pictures of the assessment screens (ImageMagick). Outputs are committed.
set -euo pipefail
out="$(dirname "$0")/../public/static/images"
mkdir -p "$out"

# Solution cards: a diagonal gradient with soft rings on the right. WebP: the first card is the largest paint of
# the assessment tab, 2 KB instead of the 18 KB of a PNG.
card() { # name from to
  convert -size 690x260 -define gradient:angle=120 gradient:"$2"-"$3" \
    -fill none -stroke 'rgba(255,255,255,0.18)' -strokewidth 18 -draw 'circle 600,70 600,190' \
    -stroke 'rgba(255,255,255,0.12)' -strokewidth 10 -draw 'circle 520,250 520,330' \
    -stroke none -fill 'rgba(255,255,255,0.10)' -draw 'circle 660,230 660,300' \
    -strip -quality 85 "WEBP:$out/$1.webp"
}
card testBg1 '#4fc3ff' '#1b7fe0'
card testBg2 '#7c8cff' '#4a56d8'
card testBg3 '#3fd6b4' '#159e8c'

# Quick tests: a rounded tile with the test's short name.
tile() { # name colour text pointsize
  convert -size 120x120 xc:none -fill "$2" -draw 'roundrectangle 0,0 119,119 22,22' \
    -fill white -font DejaVu-Sans-Bold -pointsize "$4" -gravity center -annotate +0+0 "$3" \
    -strip "PNG32:$out/$1.png"
}
tile other-test1 '#ff8a3d' 'AQ' 44
tile other-test2 '#ff5f7e' 'EQ' 44
tile other-test3 '#8a6cff' 'EPQ' 36
convert -size 120x120 xc:none \
  -fill '#ff5a5a' -draw 'roundrectangle 0,0 59,59 16,16' -fill '#3d8bff' -draw 'roundrectangle 60,0 119,59 16,16' \
  -fill '#ffc83d' -draw 'roundrectangle 0,60 59,119 16,16' -fill '#34c77b' -draw 'roundrectangle 60,60 119,119 16,16' \
  -strip "PNG32:$out/other-test4.png"

# The analysis overlay's turning picture: a pale ring with a bright third of a turn, cut out by a pie mask.
convert -size 160x160 xc:none -fill none -strokewidth 12 -stroke 'rgba(32,189,255,0.25)' -draw 'circle 80,80 80,14' \
  \( -size 160x160 xc:none -fill none -strokewidth 12 -stroke '#20bdff' -draw 'circle 80,80 80,14' \
     \( -size 160x160 xc:none -stroke none -fill white -draw 'polygon 80,80 80,-100 300,-100 300,180 253,180' \) \
     -compose DstIn -composite \) \
  -compose Over -composite -strip "PNG32:$out/loading.png"

# Quick-test intro pictures: the card's colour as a wide gradient, soft rings, the test's name and its kind.
banner() { # name from to title line
  convert -size 750x420 -define gradient:angle=135 gradient:"$2"-"$3" \
    -fill none -stroke 'rgba(255,255,255,0.16)' -strokewidth 26 -draw 'circle 640,110 640,260' \
    -stroke 'rgba(255,255,255,0.10)' -strokewidth 14 -draw 'circle 560,400 560,480' \
    -stroke none -fill white -font Noto-Sans-CJK-SC-Bold -pointsize 76 -gravity west -annotate +56-40 "$4" \
    -fill 'rgba(255,255,255,0.85)' -font Noto-Sans-CJK-SC -pointsize 30 -annotate +60+50 "$5" \
    -strip -quality 95 "PNG24:$out/$1.png"
}
banner cc15 '#ffa15c' '#f2651f' 'AQ逆商' '面对挫折的应变与恢复能力'
banner cc14 '#ff7f98' '#e8416a' 'EQ情商' '觉察、调节情绪与人相处的能力'
banner cc13 '#a48cff' '#6a4ee0' '艾森克EPQ' '内外向、情绪稳定性与精神质'
banner cc12 '#5aa8ff' '#2f6fe0' '性格色彩' '红、蓝、黄、绿，看见你的性格底色'
