#!/usr/bin/env bash
# Renders the app's drawings (scripts/art/*.svg) to the PNG and GIF files under public/static/.
# Needs Debian's librsvg2-bin (rsvg-convert) and imagemagick. The outputs are committed, so
# building the app needs neither.
set -euo pipefail
cd "$(dirname "$0")/.."
art=scripts/art
out=public/static
mkdir -p "$out/tab" "$out/images"
for f in "$art"/tab_diy*.svg; do rsvg-convert -w 48 -h 48 "$f" -o "$out/tab/$(basename "${f%.svg}").png"; done
rsvg-convert -w 192 -h 192 "$art/logo.svg" -o "$out/logo.png"
rsvg-convert -w 128 -h 128 "$art/avatar.svg" -o "$out/images/avatar.png"
for f in "$art"/images/*.svg; do
  [ -e "$f" ] || continue
  rsvg-convert "$f" -o "$out/images/$(basename "${f%.svg}").png"
done
# The feedback form's add tile is a JPEG.
convert "$out/images/118.png" -quality 85 "$out/images/118.jpg" && rm "$out/images/118.png"

# The entry screen's animated image: the logo with a ring that grows and fades, 12 frames.
tmp=$(mktemp -d)
for i in $(seq 0 11); do
  r=$((70 + i * 8)); o=$(awk "BEGIN{print 1 - $i/12}")
  cat > "$tmp/f.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 375 812">
<rect width="375" height="812" fill="#ffffff"/>
<circle cx="187.5" cy="360" r="$r" fill="none" stroke="#853F41" stroke-width="4" opacity="$o"/>
<g transform="translate(139.5 312)"><rect width="96" height="96" rx="22" fill="#853F41"/><g fill="none" stroke="#F6E7D2" stroke-width="5" stroke-linecap="round"><path d="M48 20v56"/><path d="M48 34c-10-10-22-6-22 4s12 14 22 8"/><path d="M48 34c10-10 22-6 22 4s-12 14-22 8"/><path d="M34 66h28"/></g></g>
<text x="187.5" y="520" text-anchor="middle" font-family="Noto Serif Tibetan, serif" font-size="30" fill="#853F41">གསོ་བ་རིག་པ།</text>
<text x="187.5" y="562" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="20" fill="#666666">藏医药知识</text>
</svg>
SVG
  rsvg-convert -w 375 -h 812 "$tmp/f.svg" -o "$tmp/$(printf %02d "$i").png"
done
convert -delay 12 -loop 0 -layers Optimize "$tmp"/[0-9]*.png "$out/images/0157.gif"
rm -rf "$tmp"
