#!/usr/bin/env bash
# Draws the pictures of the home, article and personal screens (ImageMagick, Noto Sans CJK). Outputs are committed.
set -euo pipefail
out="$(dirname "$0")/../public/static/images"
mkdir -p "$out"

# Tool icons: a round tile in the tool's colour with a white line drawing.
tool() { # name from to primitives...
  local name=$1 from=$2 to=$3; shift 3
  convert -size 96x96 -define gradient:angle=135 gradient:"$from"-"$to" \
    \( -size 96x96 xc:black -fill white -draw 'circle 48,48 48,2' \) -alpha off -compose CopyOpacity -composite \
    -compose Over -fill none -stroke white -strokewidth 5 "$@" -strip "PNG32:$out/$name.png"
}
# 1 subject selection: three stacked books
tool home-nav1 '#5fd0ff' '#1a8fe0' -draw 'roundrectangle 28,26 68,38 3,3' -draw 'roundrectangle 24,42 72,54 3,3' -draw 'roundrectangle 28,58 68,70 3,3'
# 2 choosing a major: a mortarboard
tool home-nav2 '#ff9a5a' '#ff5f3d' -draw 'polygon 48,26 78,40 48,54 18,40' -draw 'line 32,47 32,62' -draw "path 'M 32,62 C 40,70 56,70 64,62'" -draw 'line 64,47 64,62'
# 3 choosing a job: a briefcase
tool home-nav3 '#3fd6b4' '#159e8c' -draw 'roundrectangle 22,36 74,70 6,6' -draw 'roundrectangle 38,26 58,36 3,3' -draw 'line 22,50 74,50'
# 4 career planning: a flag on a path
tool home-nav4 '#a98bff' '#6a4fe0' -draw 'line 34,24 34,74' -draw 'polygon 34,26 66,34 34,44' -draw "path 'M 22,74 C 40,66 56,80 74,70'"
# 5 find a major: a magnifier over a list
tool home-nav5 '#4fa8ff' '#2a66e8' -draw 'line 24,30 50,30' -draw 'line 24,42 44,42' -draw 'circle 56,54 56,40' -draw 'line 66,64 76,74'
# 6 find a university: a columned building
tool home-nav6 '#ffc14d' '#ff9318' -draw 'polygon 48,22 76,36 20,36' -draw 'line 28,42 28,64' -draw 'line 42,42 42,64' -draw 'line 54,42 54,64' -draw 'line 68,42 68,64' -draw 'line 20,70 76,70'
# 7 subjects of a major: a checklist
tool home-nav7 '#ff7aa8' '#e8456f' -draw 'roundrectangle 26,22 70,74 5,5' -draw 'polyline 34,40 39,45 46,36' -draw 'line 52,41 62,41' -draw 'polyline 34,58 39,63 46,54' -draw 'line 52,59 62,59'
# 8 majors of subjects: a grid of four
tool home-nav8 '#50d27a' '#1fa457' -draw 'roundrectangle 24,24 44,44 4,4' -draw 'roundrectangle 52,24 72,44 4,4' -draw 'roundrectangle 24,52 44,72 4,4' -draw 'roundrectangle 52,52 72,72 4,4'

# The "hot" badge of the major-choice tool.
convert -size 56x32 xc:none -fill '#ff3d3d' -draw 'roundrectangle 0,0 55,31 15,15' \
  -fill white -font DejaVu-Sans-Bold -pointsize 18 -gravity center -annotate +0+0 'HOT' -strip "PNG32:$out/hot.png"

# The home banner, leading to the major-choice solution: the home screen's largest paint, in WebP (14 KB, not 33).
convert -size 690x280 -define gradient:angle=110 gradient:'#4fc3ff'-'#1b6fe0' \
  -fill none -stroke 'rgba(255,255,255,0.16)' -strokewidth 22 -draw 'circle 600,60 600,200' \
  -stroke 'rgba(255,255,255,0.10)' -strokewidth 12 -draw 'circle 500,290 500,380' -stroke none \
  -fill white -font Noto-Sans-CJK-SC-Bold -pointsize 46 -gravity northwest -annotate +44+70 '高考选专业' \
  -fill 'rgba(255,255,255,0.9)' -font Noto-Sans-CJK-SC -pointsize 24 -annotate +46+140 '测一测，找到与你匹配的大学专业' \
  -fill white -draw 'roundrectangle 46,196 226,240 22,22' \
  -fill '#1b7fe0' -font Noto-Sans-CJK-SC-Bold -pointsize 22 -annotate +88+203 '立即测评' \
  -strip -quality 90 "WEBP:$out/banner-gz.webp"

# The picture of an article row without its own.
convert -size 220x160 -define gradient:angle=135 gradient:'#e3f5ff'-'#bfe6ff' \
  -fill '#20bdff' -draw 'roundrectangle 70,40 150,120 8,8' -fill white -draw 'rectangle 84,56 136,64' \
  -draw 'rectangle 84,74 136,80' -draw 'rectangle 84,88 136,94' -draw 'rectangle 84,102 118,108' \
  -strip "PNG24:$out/news.png"

# Personal-centre menu: my reports, my favourites.
convert -size 96x96 xc:none -fill '#e6f7ff' -draw 'circle 48,48 48,2' -fill none -stroke '#20bdff' -strokewidth 5 \
  -draw 'roundrectangle 28,22 68,74 5,5' -draw 'line 38,40 58,40' -draw 'line 38,52 58,52' -draw 'line 38,64 50,64' \
  -strip "PNG32:$out/mine-nav1.png"
convert -size 96x96 xc:none -fill '#fff2e6' -draw 'circle 48,48 48,2' -fill none -stroke '#ff9318' -strokewidth 5 \
  -draw 'polygon 48,22 56,40 76,42 61,55 65,74 48,64 31,74 35,55 20,42 40,40' -strip "PNG32:$out/mine-nav2.png"

# A university without a logo of its own.
convert -size 120x120 xc:none -fill '#eef3f8' -draw 'circle 60,60 60,2' -fill none -stroke '#9aa8b8' -strokewidth 5 \
  -draw 'polygon 60,30 92,46 28,46' -draw 'line 38,52 38,78' -draw 'line 54,52 54,78' -draw 'line 66,52 66,78' \
  -draw 'line 82,52 82,78' -draw 'line 28,86 92,86' -strip "PNG32:$out/default.png"

# The cooperation form's header picture.
convert -size 750x300 -define gradient:angle=120 gradient:'#35c8ff'-'#1a7fe0' \
  -fill 'rgba(255,255,255,0.12)' -draw 'circle 660,40 660,200' -draw 'circle 80,300 80,380' \
  -fill white -font Noto-Sans-CJK-SC-Bold -pointsize 52 -gravity center -annotate +0-30 '携手合作 共创未来' \
  -fill 'rgba(255,255,255,0.9)' -font Noto-Sans-CJK-SC -pointsize 26 -annotate +0+40 '机构 · 学校 · 代理商 · 网站' \
  -strip -quality 95 "PNG24:$out/teamwork.png"
