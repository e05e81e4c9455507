#!/usr/bin/env bash
# Makes the stand-in's lecture video: four seconds of an animated plate of preparing medicine on
# the plateau (scripts/lecture-frames.ts, drawn from mock-server/art.ts), each frame rendered with
# rsvg-convert and the whole encoded as a looping WebM/VP9 clip small enough to commit. Needs
# librsvg2-bin and ffmpeg; the output is committed, so neither the build nor the tests need them.
set -euo pipefail
cd "$(dirname "$0")/.."
out=mock-server/media/lecture.webm
fps=15
frames=60
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
node --import tsx scripts/lecture-frames.ts "$tmp" "$frames"
for f in "$tmp"/f*.svg; do rsvg-convert "$f" -o "${f%.svg}.png"; done
mkdir -p "$(dirname "$out")"
ffmpeg -hide_banner -loglevel error -y -framerate "$fps" -i "$tmp/f%03d.png" \
  -c:v libvpx-vp9 -pix_fmt yuv420p -b:v 0 -crf 30 -row-mt 1 -g 45 -an -f webm "$out"
ls -l "$out"
