#!/usr/bin/env bash
# Draws the pictures of the solution showcases (ImageMagick): sketches of the screens a step leads to, and
# the avatar of the evaluations list. Outputs are committed.
set -euo pipefail
out="$(dirname "$0")/../public/static/images"
mkdir -p "$out"
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
bold=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
blue='#1b8fe0'

# A phone screen on a pale ground: a blue title bar, then whatever the caller draws below it.
screen() { # name title draw-args...
  local name=$1 title=$2
  shift 2
  convert -size 520x640 xc:'#eef6fc' \
    -fill white -stroke '#d7e6f2' -strokewidth 2 -draw 'roundrectangle 40,24 480,616 28,28' -stroke none \
    -fill "$blue" -draw 'roundrectangle 40,24 480,110 28,28' -draw 'rectangle 40,80 480,110' \
    -fill white -font "$bold" -pointsize 26 -gravity north -annotate +0+48 "$title" -gravity northwest \
    "$@" -strip "PNG24:$out/$name.png"
}

# The drawing of a questionnaire screen, built up in `args`.
args=()
# One answer: a rounded row with its letter and text; the chosen one is filled.
option() { # y letter text chosen
  local y=$1 fill='#f5f8fb' ink='#444444'
  if [ "$4" = 1 ]; then fill="$blue" ink=white; fi
  args+=(-fill "$fill" -draw "roundrectangle 72,$y 448,$((y + 62)) 31,31")
  args+=(-fill "$ink" -font "$font" -pointsize 22 -annotate "+100+$((y + 16))" "$2.  $3")
}
progress() { # text filled-width
  args+=(-fill '#e3ecf3' -draw 'roundrectangle 72,140 448,152 6,6' -fill "$blue" -draw "roundrectangle 72,140 $2,152 6,6")
  args+=(-fill '#888888' -font "$font" -pointsize 20 -annotate +72+162 "$1")
}
ask() { # y text
  args+=(-fill '#222222' -font "$bold" -pointsize 24 -annotate "+72+$1" "$2")
}

args=()
progress '第 12 题 / 共 93 题' 160
ask 214 '参加聚会时，你通常会：'
option 276 A '主动和不认识的人交谈' 1
option 356 B '只和熟悉的朋友聊天' 0
ask 456 '做计划时，你更看重：'
option 510 A '按步骤一件件落实' 0
screen case1-1 '职业性格测试' "${args[@]}"

args=()
progress '第 8 题 / 共 60 题' 130
ask 214 '你愿意花课余时间钻研物理题吗？'
option 276 A '非常愿意' 0
option 356 B '比较愿意' 1
option 436 C '一般' 0
option 516 D '不太愿意' 0
screen case1-2 '学科兴趣测试' "${args[@]}"

# The six subjects of the score form, each a label and a field holding its score.
scores=()
subjects=(物理 86 化学 78 生物 81 政治 90 历史 72 地理 88)
for i in 0 1 2 3 4 5; do
  y=$((150 + i * 70))
  scores+=(-fill '#333333' -font "$font" -pointsize 24 -annotate "+80+$((y + 12))" "${subjects[$((i * 2))]}")
  scores+=(-fill '#f5f8fb' -stroke '#d7e6f2' -strokewidth 2 -draw "roundrectangle 200,$y 440,$((y + 52)) 10,10" -stroke none)
  scores+=(-fill '#222222' -font "$font" -pointsize 24 -annotate "+220+$((y + 10))" "${subjects[$((i * 2 + 1))]}")
done
screen case1-3 '填写学科分数' "${scores[@]}" \
  -fill "$blue" -draw 'roundrectangle 80,566 440,606 20,20' \
  -fill white -font "$bold" -pointsize 22 -gravity north -annotate +0+570 '提交' -gravity northwest

# Job families on the left, the jobs of the chosen one on the right.
families=(高级管理 技术研发 市场营销 人力资源 财务审计 物流采购)
jobs=(软件工程师 算法工程师 测试工程师 运维工程师 产品经理 数据分析师)
explore=()
for i in 0 1 2 3 4 5; do
  y=$((130 + i * 78))
  if [ "$i" = 1 ]; then
    explore+=(-fill white -draw "rectangle 40,$y 200,$((y + 78))" -fill "$blue" -draw "rectangle 40,$y 46,$((y + 78))")
    ink="$blue"
  else
    explore+=(-fill '#f3f6f9' -draw "rectangle 40,$y 200,$((y + 78))")
    ink='#555555'
  fi
  explore+=(-fill "$ink" -font "$font" -pointsize 22 -annotate "+70+$((y + 24))" "${families[$i]}")
  explore+=(-fill '#333333' -font "$font" -pointsize 22 -annotate "+230+$((y + 24))" "${jobs[$i]}")
  explore+=(-fill '#eef1f4' -draw "rectangle 224,$((y + 76)) 460,$((y + 77))")
  explore+=(-fill '#bbbbbb' -font "$font" -pointsize 22 -annotate "+440+$((y + 24))" '›')
done
screen case1-4 '职能探索' "${explore[@]}"

# The evaluations' avatar: a person's outline in white on a blue disc.
convert -size 160x160 xc:none -fill '#8cc8f2' -draw 'circle 80,80 80,0' \
  -fill white -draw 'circle 80,64 80,32' -draw 'ellipse 80,154 54,46 0,360' \
  \( -size 160x160 xc:none -fill white -draw 'circle 80,80 80,0' \) -compose DstIn -composite \
  -strip "PNG32:$out/head.png"
