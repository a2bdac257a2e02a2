#!/usr/bin/env bash
# Redraws the app's pictures and introduction videos under service/media/orderFile/jtc_upload/file/
# (column and article pictures, share and banner pictures, the three videos and their posters).
# `make-app-media.sh covers` redraws only the article list pictures (article/<id>.webp) and needs no ffmpeg.
# Needs Debian's imagemagick (CONVERT names another convert), ffmpeg and fonts-noto-cjk; the outputs are committed.
set -euo pipefail
here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
export CONVERT="${CONVERT:-/usr/bin/convert}"

tools=("$CONVERT" node)
[ "${1:-}" = covers ] || tools+=(ffmpeg)
for tool in "${tools[@]}"; do
  command -v "$tool" >/dev/null || { echo "make-app-media: $tool is missing (apt-get install imagemagick ffmpeg)" >&2; exit 1; }
done
fc-list :lang=zh family | grep -q 'Noto Sans CJK SC' || { echo "make-app-media: fonts-noto-cjk is missing" >&2; exit 1; }

node "$here/make-app-media.mjs" "$@"
du -sh "$here/../media/orderFile/jtc_upload/file/menu" "$here/../media/orderFile/jtc_upload/file/article" \
  "$here/../media/orderFile/jtc_upload/file/xcx" "$here"/../media/orderFile/jtc_upload/file/*.mp4
