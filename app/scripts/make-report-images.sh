#!/usr/bin/env bash
# Draws the picture under the personality report (ImageMagick): the sixteen types on a four-by-four grid.
set -euo pipefail
out="$(dirname "$0")/../public/static/images"
mkdir -p "$out"
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
bold=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc

types=(
  ISTJ 检查者 ISFJ 保护者 INFJ 咨询师 INTJ 策划者
  ISTP 手艺者 ISFP 艺术家 INFP 调停者 INTP 逻辑学家
  ESTP 挑战者 ESFP 表演者 ENFP 竞选者 ENTP 辩论家
  ESTJ 管理者 ESFJ 执政官 ENFJ 教育家 ENTJ 指挥官
)
# One colour per column: sensing-thinking, sensing-feeling, intuition-feeling, intuition-thinking.
colours=('#4f9cf0' '#3fc7a0' '#f5a623' '#a47cf2')

args=()
for i in $(seq 0 15); do
  col=$((i % 4)) row=$((i / 4))
  x=$((30 + col * 160)) y=$((110 + row * 110))
  args+=(-fill "${colours[$col]}" -draw "roundrectangle $x,$y $((x + 150)),$((y + 98)) 14,14")
  args+=(-fill white -font "$bold" -pointsize 30 -annotate "+$((x + 18))+$((y + 12))" "${types[$((i * 2))]}")
  args+=(-fill white -font "$font" -pointsize 22 -annotate "+$((x + 18))+$((y + 56))" "${types[$((i * 2 + 1))]}")
done

convert -size 690x580 xc:'#f4f9fd' \
  -fill '#333333' -font "$bold" -pointsize 32 -gravity north -annotate +0+24 '十六种人格类型' \
  -fill '#999999' -font "$font" -pointsize 20 -annotate +0+76 '内向 I / 外向 E · 实感 S / 直觉 N · 思考 T / 情感 F · 判断 J / 感知 P' \
  -gravity northwest "${args[@]}" \
  -strip -quality 95 "PNG24:$out/chart.png"
