#!/usr/bin/env bash
# Makes the stand-in's lecture video: a three-second WebM/VP8 clip of our own drawing (a moving
# bar and a counter on the app's colours), small enough to commit. Needs ffmpeg; the output is
# committed, so neither the build nor the tests need it.
set -euo pipefail
cd "$(dirname "$0")/.."
out=mock-server/media/lecture.webm
mkdir -p "$(dirname "$out")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x853F41:s=320x180:r=15:d=3" \
  -vf "drawbox=x='mod(t*100,320)':y=70:w=40:h=40:color=0xF6E7D2:t=fill,drawbox=x=0:y=160:w='t*107':h=8:color=white:t=fill" \
  -c:v libvpx -b:v 120k -crf 30 -g 15 -an -f webm "$out"
ls -l "$out"
