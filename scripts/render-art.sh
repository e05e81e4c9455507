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
mkdir -p "$out/icons"
for f in "$art"/icons/*.svg; do rsvg-convert "$f" -o "$out/icons/$(basename "${f%.svg}").png"; done
# A picture that shows the same thing under a second name the screens use is a link to the
# first drawing (21 is the comment icon 31, 96 the default avatar; the share sheet's cells are
# one set under every name the screens give them: 106, 121 are 18; 107, 122 are 19; 108 is 126).
for f in "$art"/images/*.svg; do
  [ -e "$f" ] || continue
  rsvg-convert "$f" -o "$out/images/$(basename "${f%.svg}").png"
done
# The add-picture tiles of publishing (78), reporting (63) and feedback (118) are one drawing;
# the feedback form's is a JPEG.
convert "$out/images/118.png" -quality 85 "$out/images/118.jpg" && rm "$out/images/118.png"

# The entry screen's animated image: the logo with a ring that grows and fades. The still first
# frame holds the logo and the texts; each of the 7 ring frames holds only the ring, cut to its
# box over a transparent ground and undone before the next ("dispose previous"), so the file
# carries no repeated pixels. The ring frames share a 6-colour table and the still one has 16,
# which keeps the file under 12 KB with no change to be seen at 2x.
tmp=$(mktemp -d)
head='<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 375 812"><rect width="375" height="812" fill="#ffffff"/>'
cat > "$tmp/still.svg" <<SVG
$head
<g transform="translate(139.5 312)"><rect width="96" height="96" rx="22" fill="#853F41"/><g fill="none" stroke="#F6E7D2" stroke-width="5" stroke-linecap="round"><path d="M48 20v56"/><path d="M48 34c-10-10-22-6-22 4s12 14 22 8"/><path d="M48 34c10-10 22-6 22 4s-12 14-22 8"/><path d="M34 66h28"/></g></g>
<text x="187.5" y="520" text-anchor="middle" font-family="Noto Serif Tibetan, serif" font-size="30" fill="#853F41">གསོ་བ་རིག་པ།</text>
<text x="187.5" y="562" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="20" fill="#666666">藏医药知识</text>
</svg>
SVG
rsvg-convert "$tmp/still.svg" -o "$tmp/still.png"
for i in $(seq 0 6); do
  r=$((70 + i * 9)); o=$(awk "BEGIN{print 1 - $i / 8}")
  echo "$head<circle cx=\"187.5\" cy=\"360\" r=\"$r\" fill=\"none\" stroke=\"#853F41\" stroke-width=\"4\" opacity=\"$o\"/></svg>" > "$tmp/ring.svg"
  rsvg-convert "$tmp/ring.svg" -o "$tmp/ring-$i.png"
done
convert "$tmp/still.png" +dither -colors 16 -unique-colors "$tmp/still-palette.png"
convert "$tmp"/ring-*.png +append +dither -colors 6 -unique-colors "$tmp/rings-palette.png"
convert -loop 0 -dispose none -delay 10 \( "$tmp/still.png" +dither -remap "$tmp/still-palette.png" \) \
  -dispose previous -delay 20 \( "$tmp"/ring-*.png +dither -remap "$tmp/rings-palette.png" -fuzz 4% -transparent white -trim \) \
  "$out/images/0157.gif"
rm -rf "$tmp"
